import { showBottomSheet } from '@/router/navigator';
import { DatePickSection } from '@/ui_kit/plim_ui_kit/widgets/date/date_pick_section';
import { QxDatePicker } from '@/ui_kit/plim_ui_kit/widgets/date/qx_date_picker';

/** The month picker in a bottom sheet: the first day of the confirmed month, or nothing. */
export async function pickMonth(initialDate: Date): Promise<Date | undefined> {
  const section = await showBottomSheet<DatePickSection>((handle) => (
    <QxDatePicker
      initialDate={initialDate}
      onConfirm={(picked) => handle.close(picked)}
      onClose={() => handle.close()}
    />
  ));
  return section instanceof DatePickSection ? section.start : undefined;
}
