/** The home advert carousel's place under the popular products; it shows nothing until the adverts are built. */
export function HomeAdvertWidget(): null {
  return null;
}
