import type { CSSProperties, ReactNode } from 'react';

export interface HighlightSegment {
  readonly text: string;
  readonly highlighted: boolean;
}

/** Cuts the mark-up at every "|"; a segment starting with "#" is highlighted without that "#". */
export function parseHighlight(text: string): HighlightSegment[] {
  return text
    .split('|')
    .map((part) =>
      part.startsWith('#') ? { text: part.slice(1), highlighted: true } : { text: part, highlighted: false },
    );
}

export interface TextWithHighlightProps {
  text: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  /** Placed before the first segment, for example a check box. */
  leadingSpan?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  /** Called with a tapped highlighted segment's text; without it highlights are not tappable. */
  onTap?: (text: string) => void;
  className?: string;
}

/** One paragraph in the "plain|#highlighted|plain" mark-up. */
export function TextWithHighlight({
  text,
  style,
  highlightStyle,
  leadingSpan,
  textAlign,
  onTap,
  className,
}: TextWithHighlightProps) {
  return (
    <p
      className={className}
      style={{ margin: 0, overflow: 'visible', whiteSpace: 'pre-wrap', textAlign, ...style }}
    >
      {leadingSpan}
      {parseHighlight(text).map((segment, index) => {
        if (!segment.highlighted) return <span key={index}>{segment.text}</span>;
        if (onTap === undefined) {
          return (
            <span key={index} style={highlightStyle}>
              {segment.text}
            </span>
          );
        }
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer', ...highlightStyle }}
            onClick={(event) => {
              event.stopPropagation();
              onTap(segment.text);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onTap(segment.text);
            }}
          >
            {segment.text}
          </span>
        );
      })}
    </p>
  );
}
