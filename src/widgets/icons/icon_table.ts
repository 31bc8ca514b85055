import { appIcons } from './app_icons';
import { dashboardIcons } from './dashboard_icons';
import { drawerIcons } from './drawer_icons';
import type { IconDrawing, IconTable } from './icon_drawing';
import { materialIcons } from './material_icons';
import { productIcons } from './product_icons';
import { screenIcons } from './screen_icons';

// Icons are drawn in code rather than shipped as .svg files so that they bundle for web and
// Android alike without an SVG transformer in the bundler.
const table: IconTable = { ...appIcons, ...drawerIcons, ...dashboardIcons, ...screenIcons, ...materialIcons, ...productIcons };

/** The drawing for an "assets/Icons/..." path or a "material/..." name; undefined when none ships. */
export function iconDrawing(name: string): IconDrawing | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function iconNames(): string[] {
  return Object.keys(table);
}
