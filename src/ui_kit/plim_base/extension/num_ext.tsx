/** An empty box `size` pixels wide and 1 high, for gaps in a row. */
export function hGap(size: number) {
  return (
    <span style={{ display: 'inline-block', flex: 'none', width: size, height: 1 }} aria-hidden="true" />
  );
}

/** An empty box 1 wide and `size` pixels high, for gaps in a column. */
export function vGap(size: number) {
  return <span style={{ display: 'block', flex: 'none', width: 1, height: size }} aria-hidden="true" />;
}
