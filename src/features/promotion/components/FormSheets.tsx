/*
 * Opens the bottom sheets in which the promotion form's weekdays, discount, days and times are
 * chosen. An open function prepares the form and shows the sheet, which keeps the pick in local
 * state and writes it to the shared PromotionForm on confirmation, then notifies the listeners and
 * closes. Text typed into a custom field is the exception: it goes to the form at once, so the
 * open functions clear leftovers before showing the sheet. A confirmation that fails its check
 * leaves the sheet open and the stored choice unchanged.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useNotifier } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import type { KeyboardClosed } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { SheetFrame, showBottomSheet, useSheetClose } from '../../../kit/sheet';
import type { WeekEntry } from '../detailRules';
import { confirmDiscount, customTextOf, type Choice } from '../formRules';
import type { PromotionForm } from '../PromotionForm';
import { checkTime, modifyDate } from '../timeRules';
import { NumberField } from './FormRows';
import { CheckMarkIcon, TickBox } from './icons';

/** The form's sheets stay open against taps outside and drags: a choice is made only by "确认". */
const SHEET = { dismissible: false } as const;

function RadioRow({
  label,
  on,
  onTap,
  children,
}: {
  label: string;
  on: boolean;
  /**
   * Without a handler the row shows its state but does not react to taps.
   */
  onTap?: () => void;
  children?: ReactNode;
}) {
  const s = styles();
  return (
    <div
      role="radio"
      aria-checked={on}
      aria-label={label}
      tabIndex={0}
      style={s.row}
      onClick={onTap}
    >
      <span style={s.rowLabel}>{label}</span>
      {children}
      {on && <CheckMarkIcon size={fit(18)} />}
    </div>
  );
}

// ---- weekdays ----

function WeekSheet({
  weeks,
  onConfirm,
}: {
  weeks: WeekEntry[];
  /**
   * Gets the full list, unticked days included; openWeekSheet derives the codes from it.
   */
  onConfirm: (weeks: WeekEntry[]) => void;
}) {
  const close = useSheetClose();
  // Copies the entries themselves, not just the array, so ticking a day cannot reach the form
  // before confirmation. The initializer runs once, when the sheet mounts.
  const [copy, setCopy] = useState(() => weeks.map((w) => ({ ...w })));
  const s = styles();
  return (
    <SheetFrame
      title="选择适用星期"
      onConfirm={() => {
        onConfirm(copy);
        close();
      }}
    >
      {copy.map((w, i) => (
        <div
          key={w.value}
          role="checkbox"
          aria-checked={w.sel}
          aria-label={w.title}
          tabIndex={0}
          style={s.row}
          onClick={() => setCopy(copy.map((c, j) => (j === i ? { ...c, sel: !c.sel } : c)))}
        >
          <span style={s.rowLabel}>{w.title}</span>
          <TickBox ticked={w.sel} size={fit(18)} />
        </div>
      ))}
    </SheetFrame>
  );
}

/** The weekday sheet of the booking or the stay days; "确认" replaces them and their codes. */
export function openWeekSheet(form: PromotionForm, which: 'booking' | 'stay'): void {
  const weeks = which === 'booking' ? form.bookingWeeks : form.stayWeeks;
  void showBottomSheet(
    () => (
      <WeekSheet
        weeks={weeks}
        onConfirm={(copy) => {
          // The codes keep the order of the list, and with no day ticked the result is an empty
          // array, which is stored like any other.
          const codes = copy.filter((w) => w.sel).map((w) => w.value);
          if (which === 'booking') {
            // The ticks and the codes are replaced together; updating one alone would make the
            // next opening show days that differ from the stored codes.
            form.bookingWeeks = copy;
            form.effectiveWeekly = codes;
          } else {
            form.stayWeeks = copy;
            form.travelWeekly = codes;
          }
          // Comes after both assignments, so that listeners read a matching pair.
          form.notifyListeners();
        }}
      />
    ),
    SHEET,
  );
}

// ---- discount ----

function DiscountSheet({
  form,
  kind,
  keyboard,
}: {
  form: PromotionForm;
  kind: string | null;
  keyboard: KeyboardClosed;
}) {
  // The custom text lives on the form, so the sheet has to render again on the form's
  // notifications for typed characters to appear.
  useNotifier(form);
  const close = useSheetClose();
  const [options] = useState<Choice[]>(() => form.discountOptions.map((o) => ({ ...o })));
  // The tapped preset stays local until confirmation; form.salePriceDiscount keeps the old rate
  // meanwhile.
  const [working, setWorking] = useState(form.salePriceDiscount);
  const s = styles();
  // Relies on the custom entry being first in the options; whatever stands there supplies the
  // title of the typed row and is not offered as a preset.
  const [custom, ...presets] = options;
  return (
    <SheetFrame
      title="促销折扣(单选)"
      onConfirm={() => {
        // Has to run before the custom text is read, so that whatever the flush settles in the
        // form counts for this confirmation.
        keyboard.flush();
        const stored = confirmDiscount(form.customDiscountText, working, kind);
        // No result means that the input was not accepted: nothing is written and the sheet stays
        // open for another try.
        if (!stored) return;
        form.salePriceDiscount = stored.salePriceDiscount;
        form.discountTitle = stored.discountTitle;
        form.notifyListeners();
        close();
      }}
    >
      <div style={s.row}>
        <span style={s.rowLabel}>{custom?.title ?? '自定义折扣'}</span>
        <NumberField
          label="自定义折扣"
          hint="请输入自定义折扣"
          text={form.customDiscountText}
          integerDigits={1}
          decimalDigits={1}
          fieldProps={keyboard.fieldProps}
          onText={(text) => {
            // Typing leaves the ticked preset as it is, so confirmDiscount is handed both the text
            // and the preset.
            form.customDiscountText = text;
            form.activeController = 'customDiscount';
            form.notifyListeners();
          }}
        />
      </div>
      {presets.map((o) => (
        <RadioRow
          key={o.value}
          label={o.title}
          on={o.value === working}
          onTap={() => {
            // Tapping a preset empties the custom text; otherwise the old text would still be
            // passed along with the new preset on confirmation.
            form.customDiscountText = '';
            form.notifyListeners();
            setWorking(o.value);
          }}
        />
      ))}
    </SheetFrame>
  );
}

/** The rate sheet; the custom field keeps its text only while it still stands for the rate. */
export function openDiscountSheet(
  form: PromotionForm,
  kind: string | null,
  keyboard: KeyboardClosed,
): void {
  // Typing writes to the form at once, so text can remain from a sheet whose rate was never
  // stored. It is dropped before the sheet first renders.
  if (form.customDiscountText !== customTextOf(form.salePriceDiscount))
    form.customDiscountText = '';
  void showBottomSheet(() => <DiscountSheet form={form} kind={kind} keyboard={keyboard} />, SHEET);
}

// ---- single choices ----

/** The keys of the single-choice rows. */
export type ChoiceKey = '午夜特惠' | '尾房' | '连住省' | '早订省' | '限时抢1' | '限时抢2';

function ChoiceSheet({
  form,
  title,
  choiceKey,
  choices,
  keyboard,
}: {
  form: PromotionForm;
  title: string;
  /**
   * Decides which form field the sheet reads and writes: saleStartTime for 午夜特惠 and 尾房, days for
   * 连住省 and 早订省, and the start or end of the rush for 限时抢1 and 限时抢2.
   */
  choiceKey: ChoiceKey;
  choices: readonly Choice[];
  keyboard: KeyboardClosed;
}) {
  useNotifier(form);
  const close = useSheetClose();
  const days = choiceKey === '连住省' || choiceKey === '早订省';
  // Read from the form once at mount, so later notifications, such as those from typing, do not
  // reset the pick.
  const [working, setWorking] = useState(() => {
    if (choiceKey === '午夜特惠' || choiceKey === '尾房') return form.saleStartTime;
    if (days) return form.days;
    return choiceKey === '限时抢1' ? form.rushStartTime : form.rushEndTime;
  });
  const s = styles();

  const confirm = () => {
    keyboard.flush();
    if (choiceKey === '限时抢1' || choiceKey === '限时抢2') {
      // A sheet edits one end of the rush, so the pick is checked against the other end as the
      // form holds it. For 限时抢1 that is the new start with the stored end.
      const start = choiceKey === '限时抢1' ? working : form.rushStartTime;
      const end = choiceKey === '限时抢2' ? working : form.rushEndTime;
      // On a refused pair the sheet stays open with its pick and neither end is changed.
      if (!checkTime(start, modifyDate(end))) {
        EasyLoading.showToast('开始时间不能大于结束时间', 2000);
        return;
      }
      if (choiceKey === '限时抢1') form.rushStartTime = working;
      else form.rushEndTime = working;
    } else if (days) {
      form.days = working;
    } else {
      form.saleStartTime = working;
    }
    form.notifyListeners();
    close();
  };

  return (
    <SheetFrame title={title} onConfirm={confirm}>
      {days && (
        <div style={s.row}>
          <span style={s.rowLabel}>自定义天数</span>
          <NumberField
            label="自定义天数"
            hint="请输入自定义天数"
            text={form.customDaysText}
            integerDigits={3}
            decimalDigits={0}
            fieldProps={keyboard.fieldProps}
            onText={(text) => {
              form.activeController = 'customDays';
              // A "0" empties the field and leaves the pick alone, so zero days cannot be chosen
              // by typing.
              if (text === '0') {
                form.customDaysText = '';
              } else {
                form.customDaysText = text;
                // Typing "15" makes the pick "1" and then "15", and a preset with an equal value
                // lights up. Empty text does not touch the pick, so there is still a value to
                // confirm.
                if (text !== '') setWorking(text);
              }
              form.notifyListeners();
            }}
          />
        </div>
      )}
      {choices.map((c) => (
        <RadioRow
          key={c.value}
          label={days ? `${c.title}天` : c.title}
          on={c.value === working}
          onTap={() => setWorking(c.value)}
        />
      ))}
    </SheetFrame>
  );
}

/** A single-choice sheet; the days sheets start with an empty custom field. */
export function openChoiceSheet(
  form: PromotionForm,
  title: string,
  choiceKey: ChoiceKey,
  choices: readonly Choice[],
  keyboard: KeyboardClosed,
): void {
  // Clears the typed text but not form.days. If 45 is stored and no preset has that value, the
  // sheet opens with nothing marked, yet confirming straight away keeps 45.
  if (choiceKey === '连住省' || choiceKey === '早订省') form.customDaysText = '';
  void showBottomSheet(
    () => (
      <ChoiceSheet
        form={form}
        title={title}
        choiceKey={choiceKey}
        choices={choices}
        keyboard={keyboard}
      />
    ),
    SHEET,
  );
}

const styles = () =>
  ({
    row: {
      height: fit(50),
      display: 'flex',
      alignItems: 'center',
      gap: fit(10),
      padding: `0 ${fit(15)}px`,
      borderBottom: `1px solid ${argbToCss(0xfff5f5f5)}`,
      cursor: 'pointer',
    },
    rowLabel: { flex: 1, fontSize: fitFont(14), color: argbToCss(0xff333333) },
  }) satisfies Record<string, CSSProperties>;
