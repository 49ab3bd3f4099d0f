/** The one raster worker of the run: every chart's base canvas handed to a worker is drawn by it. */
import { RasterWorker } from './raster_worker';

export const sharedRaster = new RasterWorker(
  () => new Worker(new URL('./chart_raster.worker.ts', import.meta.url), { type: 'module' }),
);
