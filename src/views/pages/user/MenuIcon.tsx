/*
 * Turns an icon name into an inline SVG, using a table of shapes built once when the module loads.
 * The name arrives as a plain string, is narrowed to a key of the table and then picks its shapes.
 * The svg element sets the stroke for them, and only the gear teeth override its width.
 */
import type { ReactNode } from 'react';
import type { MenuIconName } from './userMenus';

// Outline pictures on a 24-unit grid, drawn in the current text colour.
const GEAR_TEETH = [0, 45, 90, 135, 180, 225, 270, 315].map((degrees) => {
  const angle = (degrees * Math.PI) / 180;
  // A point at this distance from the centre (12, 12). At 0 degrees the tooth runs from (19, 12)
  // to (21.5, 12), so it starts on the gear's rim of radius 7.
  const at = (radius: number) => [12 + radius * Math.cos(angle), 12 + radius * Math.sin(angle)];
  const [x1, y1] = at(7);
  const [x2, y2] = at(9.5);
  return <line key={degrees} x1={x1} y1={y1} x2={x2} y2={y2} strokeWidth={3} />;
});

const PICTURES: Readonly<Record<MenuIconName | 'forward', ReactNode>> = {
  location: (
    <>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx={12} cy={9.5} r={2.5} />
    </>
  ),
  sweep: (
    <>
      <path d="M13 11l7-7" />
      <path d="M10.5 8.5l5 5L10 20H4v-6z" />
      <path d="M7 20v-3M10.5 16l-2 2" />
    </>
  ),
  lockClock: (
    <>
      <rect x={3} y={11} width={10} height={9} rx={1.5} />
      <path d="M5.5 11V8a2.5 2.5 0 0 1 5 0v3" />
      <circle cx={17.5} cy={15.5} r={4.5} />
      <path d="M17.5 13.5v2l1.5 1" />
    </>
  ),
  loginArrow: (
    <>
      <path d="M14 4h5v16h-5" />
      <path d="M3 12h11M10 8l4 4-4 4" />
    </>
  ),
  exit: (
    <>
      <path d="M10 4H5v16h5" />
      <path d="M10 12h11M17 8l4 4-4 4" />
    </>
  ),
  settings: (
    <>
      <circle cx={12} cy={12} r={7} />
      <circle cx={12} cy={12} r={3} />
      {GEAR_TEETH}
    </>
  ),
  forward: <path d="M9 6l6 6-6 6" />,
};

/**
 * `hasOwn` rejects inherited names such as "toString", which the `in` operator would accept as
 * keys.
 */
function isIconName(name: string): name is keyof typeof PICTURES {
  return Object.hasOwn(PICTURES, name);
}

interface MenuIconProps {
  /** A `MenuIconName`, or "forward" for the arrow at a row's end; any other name draws nothing. */
  name: string;
  /**
   * Width and height in pixels; the stroke scales along, so at 14 it is about 1 pixel wide.
   */
  size: number;
}

/** A list menu's icon or its forward arrow. */
export function MenuIcon({ name, size }: MenuIconProps) {
  if (!isIconName(name)) return null;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {PICTURES[name]}
    </svg>
  );
}
