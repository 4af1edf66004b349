// The web has no native picker module: the browser's own date and date-time inputs, which take
// mouse, keyboard and touch, stand in for it. They write in the browser's own language, so the
// chosen value is also spelled out in Turkish beside them.
import { clampDate, type DateTimeFieldProps } from './dateTimeFieldTypes';

const two = (n: number): string => String(n).padStart(2, '0');

function inputText(value: Date, mode: DateTimeFieldProps['mode']): string {
  const day = `${String(value.getFullYear()).padStart(4, '0')}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
  return mode === 'date' ? day : `${day}T${two(value.getHours())}:${two(value.getMinutes())}`;
}

/** Reads the input's local text; the date mode keeps the time of day of the current value. */
function readInput(text: string, mode: DateTimeFieldProps['mode'], current: Date): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const read = mode === 'date'
    ? new Date(year, month, day, current.getHours(), current.getMinutes(), current.getSeconds())
    : new Date(year, month, day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return Number.isNaN(read.getTime()) ? null : read;
}

const SPELLED = {
  date: new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full' }),
  datetime: new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full', timeStyle: 'short' }),
};

export function DateTimeField({ value, onChange, mode, minimumDate, maximumDate, testID }: DateTimeFieldProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <input
        type={mode === 'date' ? 'date' : 'datetime-local'}
        lang="tr"
        data-testid={testID}
        value={inputText(value, mode)}
        min={minimumDate ? inputText(minimumDate, mode) : undefined}
        max={maximumDate ? inputText(maximumDate, mode) : undefined}
        onChange={(event) => {
          const read = readInput(event.currentTarget.value, mode, value);
          if (read) onChange(clampDate(read, minimumDate, maximumDate));
        }}
        style={{
          alignSelf: 'center', fontSize: 18, padding: '10px 12px', borderRadius: 8, border: '1px solid #BEC1D2',
          color: '#1E1F20', background: '#FFFFFF', minHeight: 44, boxSizing: 'border-box',
        }}
      />
      <span data-testid={testID ? `${testID}-text` : undefined} style={{ fontSize: 15, color: '#606d87', fontFamily: 'inherit' }}>
        {SPELLED[mode].format(value)}
      </span>
    </div>
  );
}
