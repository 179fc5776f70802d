/**
 * A text holding a figure or a name (a count, a score, an owner): the value is kept whole in its
 * own direction inside right-to-left lines. A text without the value shows as it is.
 */
export function WithBdi({ text, value }: { text: string; value: string | number }) {
  const v = String(value);
  const at = v === '' ? -1 : text.indexOf(v);
  if (at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at)}
      <bdi>{v}</bdi>
      {text.slice(at + v.length)}
    </>
  );
}
