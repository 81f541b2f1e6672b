import type { CSSProperties } from 'react';
import { assetUrl } from '../../resources/app_assets';

export interface IconWidgetProps {
  /** Asset path of the picture ("assets/icons/settings.png"). */
  path: string;
  /** Tint; the picture's own colours when none. */
  color?: string;
  height?: number | string;
  width?: number | string;
  /** Accessible name; the picture is decorative when none. */
  label?: string;
}

/** An asset picture used as an icon, tinted with `color` when given. */
export function IconWidget({ path, color, height = 24, width = 24, label }: IconWidgetProps) {
  const url = assetUrl(path);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const box: CSSProperties = { display: 'inline-block', flexShrink: 0, width, height };
  if (!url) return <span data-icon={path} {...a11y} style={box} />;
  if (color) {
    // The picture's shape, painted in the tint.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span data-icon={path} {...a11y} style={{ ...box, backgroundColor: color, WebkitMask: mask, mask }} />
    );
  }
  return <img data-icon={path} src={url} alt={label ?? ''} style={{ ...box, objectFit: 'contain' }} />;
}
