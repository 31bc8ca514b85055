// SVG paths of a centripetal Catmull-Rom spline (alpha 0.5) through the chart's points: the line,
// and the area between it and a base line. The spline meets every point; each span is a cubic
// Bezier whose control points are worked out from the distances to the neighbouring points.

type Point = readonly [number, number];

const epsilon = 1e-12;
const alpha = 0.5;

/** A coordinate to three decimals, as the path data holds it. */
const r = (value: number) => Math.round(value * 1000) / 1000;

/** Writes the path commands as SVG path data. */
class PathText {
  text = '';
  moveTo(x: number, y: number) {
    this.text += `M${r(x)},${r(y)}`;
  }
  lineTo(x: number, y: number) {
    this.text += `L${r(x)},${r(y)}`;
  }
  curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number) {
    this.text += `C${r(x1)},${r(y1)},${r(x2)},${r(y2)},${r(x)},${r(y)}`;
  }
  close() {
    this.text += 'Z';
  }
}

/**
 * Takes the points of one line (or of an area's two lines) one by one. `line` is 0 on an area's
 * upper line, 1 on its base line (which joins on and closes the shape), and NaN outside an area.
 */
class Spline {
  private line = Number.NaN;
  private count = 0;
  private x0 = Number.NaN;
  private x1 = Number.NaN;
  private x2 = Number.NaN;
  private y0 = Number.NaN;
  private y1 = Number.NaN;
  private y2 = Number.NaN;
  // The distances between neighbouring points raised to alpha (…a) and to 2·alpha (…2a).
  private l01a = 0;
  private l12a = 0;
  private l23a = 0;
  private l01_2a = 0;
  private l12_2a = 0;
  private l23_2a = 0;

  constructor(private readonly out: PathText) {}

  areaStart() {
    this.line = 0;
  }

  areaEnd() {
    this.line = Number.NaN;
  }

  lineStart() {
    this.x0 = this.x1 = this.x2 = this.y0 = this.y1 = this.y2 = Number.NaN;
    this.l01a = this.l12a = this.l23a = this.l01_2a = this.l12_2a = this.l23_2a = 0;
    this.count = 0;
  }

  lineEnd() {
    if (this.count === 2) this.out.lineTo(this.x2, this.y2);
    else if (this.count === 3) this.point(this.x2, this.y2);
    // A lone point outside an area closes on itself; an area closes after its base line.
    if (this.line === 1 || (!(this.line === 0) && this.count === 1)) this.out.close();
    this.line = 1 - this.line;
  }

  point(x: number, y: number) {
    if (this.count > 0) {
      const x23 = this.x2 - x;
      const y23 = this.y2 - y;
      this.l23_2a = Math.pow(x23 * x23 + y23 * y23, alpha);
      this.l23a = Math.sqrt(this.l23_2a);
    }
    if (this.count === 0) {
      this.count = 1;
      if (this.line === 1) this.out.lineTo(x, y);
      else this.out.moveTo(x, y);
    } else if (this.count === 1) {
      this.count = 2;
    } else {
      this.count = 3;
      this.span(x, y);
    }
    this.l01a = this.l12a;
    this.l12a = this.l23a;
    this.l01_2a = this.l12_2a;
    this.l12_2a = this.l23_2a;
    this.x0 = this.x1;
    this.x1 = this.x2;
    this.x2 = x;
    this.y0 = this.y1;
    this.y1 = this.y2;
    this.y2 = y;
  }

  /** The span from the second-last point to the last one, with `x, y` as the next point. */
  private span(x: number, y: number) {
    let cx1 = this.x1;
    let cy1 = this.y1;
    let cx2 = this.x2;
    let cy2 = this.y2;
    if (this.l01a > epsilon) {
      const a = 2 * this.l01_2a + 3 * this.l01a * this.l12a + this.l12_2a;
      const n = 3 * this.l01a * (this.l01a + this.l12a);
      cx1 = (cx1 * a - this.x0 * this.l12_2a + this.x2 * this.l01_2a) / n;
      cy1 = (cy1 * a - this.y0 * this.l12_2a + this.y2 * this.l01_2a) / n;
    }
    if (this.l23a > epsilon) {
      const b = 2 * this.l23_2a + 3 * this.l23a * this.l12a + this.l12_2a;
      const m = 3 * this.l23a * (this.l23a + this.l12a);
      cx2 = (cx2 * b + this.x1 * this.l23_2a - x * this.l12_2a) / m;
      cy2 = (cy2 * b + this.y1 * this.l23_2a - y * this.l12_2a) / m;
    }
    this.out.curveTo(cx1, cy1, cx2, cy2, this.x2, this.y2);
  }
}

/** The spline through the points; "" for no points. */
export function splineLine(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const out = new PathText();
  const spline = new Spline(out);
  spline.lineStart();
  for (const [x, y] of points) spline.point(x, y);
  spline.lineEnd();
  return out.text;
}

/** The area between the spline through the points and the level `base`; "" for no points. */
export function splineArea(points: readonly Point[], base: number): string {
  if (points.length === 0) return '';
  const out = new PathText();
  const spline = new Spline(out);
  spline.areaStart();
  spline.lineStart();
  for (const [x, y] of points) spline.point(x, y);
  spline.lineEnd();
  spline.lineStart();
  for (let index = points.length - 1; index >= 0; index--) spline.point(points[index][0], base);
  spline.lineEnd();
  spline.areaEnd();
  return out.text;
}
