import { isValidElement, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';

type IconComponent = ComponentType<SvgIconProps>;

/*
 * An icon from @mui/icons-material drawn as a plain <svg> with a static class (styles.css), for
 * screens that show many at once (the home tiles, the tab bar): the library's SvgIcon is a styled
 * component whose style is serialised again for every instance it renders.
 */

const drawings = new WeakMap<IconComponent, ReactNode | null>();

/**
 * The shapes inside an icon made by the library's createSvgIcon, a memo of a forwardRef whose render
 * function returns <SvgIcon>{shapes}</SvgIcon> and uses no hooks. Null when an icon is made some
 * other way; FastIcon then draws the library's own component.
 */
function drawingOf(icon: IconComponent): ReactNode | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    drawing = null;
    const render: unknown = (icon as unknown as { type?: { render?: unknown } }).type?.render;
    if (typeof render === 'function') {
      const element: unknown = render({}, null);
      if (isValidElement<{ children?: ReactNode }>(element) && element.props.children != null)
        drawing = element.props.children;
    }
    drawings.set(icon, drawing);
  }
  return drawing;
}

export function FastIcon({
  icon: Icon,
  style,
  className,
  testId,
}: {
  icon: IconComponent;
  style?: CSSProperties;
  /** Added to the icon's own class. */
  className?: string;
  testId?: string;
}) {
  const drawing = drawingOf(Icon);
  if (drawing === null) return <Icon style={style} className={className} data-testid={testId} />;
  return (
    <svg
      className={className ? `fast-icon ${className}` : 'fast-icon'}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={style}
      data-testid={testId}
    >
      {drawing}
    </svg>
  );
}
