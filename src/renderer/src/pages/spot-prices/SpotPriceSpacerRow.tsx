/** Stands in for the rows outside the drawn window; assistive technology skips it. */
export function SpotPriceSpacerRow({
  height,
  colSpan,
}: {
  readonly height: number;
  readonly colSpan: number;
}) {
  return (
    <tr aria-hidden="true" style={{ height }}>
      <td colSpan={colSpan} className="border-0 p-0" style={{ height }} />
    </tr>
  );
}
