/*
 * Runs prepared outcomes through a PictureCheckedCamera whose decoder only looks at the file name,
 * so no real image data is needed. A StandInCamera supplies the raw outcome, and both camera calls
 * must return the same checked result.
 */
import { describe, expect, it } from 'vitest';
import { PictureCheckedCamera } from './picture_checked_camera';
import { StandInCamera } from './stand_in_camera';
import type { CameraOutcome } from './types';

const file = (name: string): File => new File([name], name, { type: 'image/png' });
/** Decodes every file whose name does not start with "bad". */
const decodes = async (f: File): Promise<boolean> => !f.name.startsWith('bad');

describe('PictureCheckedCamera', () => {
  const good = file('good.png');
  const bad = file('bad.png');
  it.each<[string, CameraOutcome, CameraOutcome]>([
    ['a picture', { kind: 'picked', pictures: [good] }, { kind: 'picked', pictures: [good] }],
    ['a file that does not decode', { kind: 'picked', pictures: [bad] }, { kind: 'notPicture' }],
    [
      'a choice of both',
      { kind: 'picked', pictures: [bad, good] },
      { kind: 'picked', pictures: [good], refused: 1 },
    ],
    ['a cancelled choice', { kind: 'cancelled' }, { kind: 'cancelled' }],
  ])('hands on %s as it decodes', async (_, given, handed) => {
    const checked = new PictureCheckedCamera(new StandInCamera(given, given), decodes);
    expect(await checked.choosePictures()).toEqual(handed);
    expect(await checked.takePhoto()).toEqual(handed);
  });
});
