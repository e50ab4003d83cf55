import { createApp, h, reactive } from 'vue';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';
import { DatePicker, type DatePickerColumnType } from 'vant';
// The sheet's styles: the kit's overlay and popup, not its icon font, which the sheet never shows.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/date-picker/style/index';
import { kitLayer, type KitLayer } from '../uiKit/kitLayer';

dayjs.extend(customParseFormat);

/** The roller's years. */
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

const MIN_DATE = new Date(FIRST_YEAR, 0, 1);
const MAX_DATE = new Date(LAST_YEAR, 11, 31);

/** The roller's columns for a display format: a format without days rolls months, and so on. */
export function columnsOf(format: string): DatePickerColumnType[] {
  if (/D/.test(format)) return ['year', 'month', 'day'];
  if (/M/.test(format)) return ['year', 'month'];
  return ['year'];
}

/** The roller's position for the field's text: its date when it reads in the format and lies in range, else today. */
export function startOf(text: string, format: string, today: Date = new Date()): string[] {
  const parsed = dayjs(text, format, true);
  let date = parsed.isValid() ? parsed : dayjs(today);
  if (date.isBefore(MIN_DATE)) date = dayjs(MIN_DATE);
  if (date.isAfter(MAX_DATE)) date = dayjs(MAX_DATE);
  return [date.format('YYYY'), date.format('MM'), date.format('DD')];
}

/** The chosen column values written in the format; missing months and days read as the first. */
export function textOf(values: string[], format: string): string {
  const [year, month = '01', day = '01'] = values;
  return dayjs(`${year}-${month}-${day}`, 'YYYY-MM-DD', true).locale('zh-cn').format(format);
}

interface Roller {
  state: { value: string[] };
  layer: KitLayer;
}

const rollers = new WeakMap<HTMLInputElement, Roller>();

function mountRoller(field: HTMLInputElement, format: string): Roller {
  const state = reactive({ value: [] as string[] });
  const columnsType = columnsOf(format);
  // A sheet from the bottom over the page, as the UI kit's round bottom popup; a tap beside it closes it.
  const layer = kitLayer({
    boxClass: 'van-popup van-popup--round van-popup--bottom date-roller',
    boxTransition: 'van-popup-slide-bottom',
    onOverlay: () => void layer.hide(),
  });
  const confirm = ({ selectedValues }: { selectedValues: string[] }) => {
    field.value = textOf(selectedValues, format);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
    void layer.hide();
  };
  createApp({
    render: () =>
      h(DatePicker, {
        modelValue: state.value,
        'onUpdate:modelValue': (value: string[]) => {
          state.value = value;
        },
        title: '选择日期',
        columnsType,
        minDate: MIN_DATE,
        maxDate: MAX_DATE,
        onConfirm: confirm,
        onCancel: () => void layer.hide(),
      }),
  }).mount(layer.box);
  return { state, layer };
}

/** Opens the field's roller (made on its first opening) at the field's current date. */
export function openDateRoller(field: HTMLInputElement, format: string): void {
  let roller = rollers.get(field);
  if (!roller) {
    roller = mountRoller(field, format);
    rollers.set(field, roller);
  }
  roller.state.value = startOf(field.value, format).slice(0, columnsOf(format).length);
  roller.layer.show();
}
