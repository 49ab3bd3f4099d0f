/**
 * `OrderShareLineViewV2`: the share card's price line, drawn in an area as wide as the card less 16 on each side
 * and 320 high (520 on tablets); the canvas takes the card's width and some room below, so that the marks and
 * labels at the area's edges show whole. It is drawn again when its inputs or its width change and once the
 * close mark's picture has loaded (drawn in the line colour; until then, or when it fails, a dot).
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import { designUnitPx } from '../../../../../core/util/design_size';
import { isTablet } from '../../../../../platform/screen/screen_metrics';
import { paintShareLine, shareLinePoints } from './order_share_line';
import styles from './order_share.module.css';

export interface OrderShareLineViewProps {
  readonly closes: readonly number[];
  readonly closePrice: string;
  readonly openPrice: string;
  readonly openTime: string;
  readonly closeTime: string;
  readonly profit: boolean;
}

/** Room under the drawing area for the open label that hangs below it, in design units. */
const LABEL_ROOM = 16;
/** The inset of the drawing area from the card's sides, in design units. */
const SIDE = 16;

/** The computed colour of a CSS colour text, as "rgb(…)". */
function resolvedColor(host: HTMLElement, css: string): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  host.appendChild(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

/** `image` drawn in `color` through its alpha, `size` pixels square. */
function tinted(image: HTMLImageElement, color: string, size: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.max(1, Math.round(size));
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return canvas;
}

function useMarker(): HTMLImageElement | null {
  const [marker, setMarker] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    const url = AppAssets.modules.trade.buySel.url;
    if (!url) return undefined;
    let live = true;
    const image = new Image();
    // A picture that does not load leaves the dot.
    image.onload = () => {
      if (live) setMarker(image);
    };
    image.src = url;
    return () => {
      live = false;
    };
  }, []);
  return marker;
}

export function OrderShareLineView(props: OrderShareLineViewProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const marker = useMarker();
  const [width, setWidth] = useState(0);
  const height = isTablet() ? 520 : 320;
  const line = useMemo(
    () => shareLinePoints(props.closes, props.closePrice, props.openPrice, props.openTime, props.closeTime),
    [props.closes, props.closePrice, props.openPrice, props.openTime, props.closeTime],
  );

  useEffect(() => {
    const el = canvas.current?.parentElement;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || width === 0) return;
    const du = designUnitPx();
    const h = height * du;
    const dpr = window.devicePixelRatio || 1;
    el.width = Math.round(width * dpr);
    el.height = Math.round((h + LABEL_ROOM * du) * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, h + LABEL_ROOM * du);
    ctx.translate(SIDE * du, 0);
    const textColor = resolvedColor(el, 'var(--global-text-color)');
    const lineColor = resolvedColor(el, props.profit ? 'var(--trade-up-color)' : 'var(--trade-down-color)');
    paintShareLine(ctx, line, width - 2 * SIDE * du, h, {
      du,
      textColor,
      lineColor,
      marker: marker ? tinted(marker, lineColor, 10 * du * dpr) : null,
      profit: props.profit,
    });
  }, [line, width, height, marker, props.profit]);

  return (
    <div className={styles.line}>
      {/* The line reads left to right in every language; its price labels are placed by their left edge. */}
      <canvas
        ref={canvas}
        dir="ltr"
        className={styles.canvas}
        style={{ height: `calc(var(--du) * ${height + LABEL_ROOM})` }}
        data-testid="share-line"
        data-points={line.points.length}
      />
    </div>
  );
}
