/*
 * Renders the date picker at the bottom of a dark full-size backdrop and prints the last outcome,
 * a confirmed section or a close, in the text above it.
 */
import { useState } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import type { DatePickSection } from '@/ui_kit/plim_ui_kit/widgets/date/date_pick_section';
import { QxDatePicker } from '@/ui_kit/plim_ui_kit/widgets/date/qx_date_picker';

/** The picker as a bottom sheet would hold it, with the last result above. */
export function DatePickerPreview() {
  const [result, setResult] = useState('尚未选择');
  // `get` gives null when the parameter is absent. That becomes undefined below, because `new
  // Date(null)` would mean 1 January 1970.
  const initial = new URLSearchParams(window.location.search).get('initial');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(0x99000000),
      }}
    >
      <p data-testid="picker-result" style={{ flex: 1, margin: 0, padding: 16, color: argb(0xffffffff) }}>
        {result}
      </p>
      <QxDatePicker
        initialDate={initial === null ? undefined : new Date(initial)}
        onConfirm={(section: DatePickSection) => setResult(section.toString())}
        onClose={() => setResult('已关闭')}
      />
    </div>
  );
}
