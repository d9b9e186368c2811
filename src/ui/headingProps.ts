// A heading for screen readers. A phone's reader knows headings without levels.

export type HeadingProps = { accessibilityRole?: 'header'; role?: 'heading'; 'aria-level'?: number };

export function headingProps(_level: 1 | 2 | 3): HeadingProps {
  return { accessibilityRole: 'header' };
}
