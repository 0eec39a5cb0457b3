/** A placeholder page of the developer routes: its one text, centred, no app bar. */
export function TestPage({ text }: { text: string }) {
  return (
    <div
      style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      <span>{text}</span>
    </div>
  );
}
