import type { DatePicker } from './types';

// Browser pages pick dates with their own date input (widgets/date_field.web.tsx), which needs
// the tap that opened it; there is no dialog to open from here.
export const datePicker: DatePicker = {
  pickDate: async () => null,
};
