/**
 * The one raster worker of the run: every canvas the page hands to a worker (the charts' and the live rows'
 * figures) is drawn by it, so a list beside a chart costs no second thread.
 */
import { RasterWorker } from './raster_worker';

export const sharedRaster = new RasterWorker(
  () => new Worker(new URL('./chart_raster.worker.ts', import.meta.url), { type: 'module' }),
);
