/** The local date and time as the socket debug lines write it: "2024-05-01 14:03:07.125". */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** `date` (default now) in local time, to the millisecond. */
export function localTimeText(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
