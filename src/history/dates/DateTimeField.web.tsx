// The web has no native picker module: the browser's own date and date-time inputs, which take
// mouse, keyboard and touch, stand in for it. They write in the browser's own language, so the
// chosen value is also spelled out in Turkish beside them.
import { FONTS } from '../../theme/fonts';
import { clampDate, type DateTimeFieldProps } from './dateTimeFieldTypes';
import { inputText, readInput } from './dateTimeInputText';

const FONT = `${FONTS.body3.fontFamily}, system-ui, sans-serif`;

const SPELLED = {
  date: new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full' }),
  datetime: new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full', timeStyle: 'short' }),
};

export function DateTimeField({ value, onChange, mode, minimumDate, maximumDate, testID, label }: DateTimeFieldProps) {
  return (
    // Never wider than its holder: where a narrow window (or a large text zoom) leaves the field too
    // little room for day and time at full size, the field's text shrinks with the holder's width
    // (never below 11) instead of scrolling part of the value out of sight; the spelled-out value wraps.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        width: '100%',
        containerType: 'inline-size',
      }}
    >
      <input
        type={mode === 'date' ? 'date' : 'datetime-local'}
        lang="tr"
        data-testid={testID}
        aria-label={label}
        value={inputText(value, mode)}
        min={minimumDate ? inputText(minimumDate, mode) : undefined}
        max={maximumDate ? inputText(maximumDate, mode) : undefined}
        onChange={(event) => {
          const read = readInput(event.currentTarget.value, mode, value);
          if (read) onChange(clampDate(read, minimumDate, maximumDate));
        }}
        style={{
          alignSelf: 'center',
          maxWidth: '100%',
          minWidth: 0,
          fontSize: mode === 'date' ? 18 : 'clamp(11px, 6cqw, 18px)',
          padding: mode === 'date' ? '10px 12px' : '10px clamp(2px, 2cqw, 12px)',
          borderRadius: 8,
          border: '1px solid #BEC1D2',
          color: '#1E1F20',
          background: '#FFFFFF',
          minHeight: 44,
          boxSizing: 'border-box',
          fontFamily: FONT,
        }}
      />
      <span
        data-testid={testID ? `${testID}-text` : undefined}
        style={{ fontSize: 15, color: '#606d87', fontFamily: FONT, textAlign: 'center' }}
      >
        {SPELLED[mode].format(value)}
      </span>
    </div>
  );
}
