// Date patterns in the common letter notation ("yyyy-MM-ddTHH:mm:ss"), read leniently and written
// with English month abbreviations whatever language the user chose.
//
// Our own reader because the server's texts need rules that general parsers refuse: a bare "T" is
// a literal, month abbreviations match only as written ("May", not "MAY"), characters after the
// last part are ignored, numeric fields take all consecutive digits and "DD" reads the day of the
// month as "dd" does.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// D: day of the month when reading (the server's patterns use it so); it is never written.
const FIELD_LETTERS = 'yMdDHhmsS';

type FieldLetter = 'y' | 'M' | 'd' | 'D' | 'H' | 'h' | 'm' | 's' | 'S';

type Part =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'field'; readonly letter: FieldLetter; readonly width: number };

/** A pattern that cannot be prepared, a text that does not read, or a date that cannot be written. */
export class DatePatternError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatePatternError';
  }
}

function isLetter(char: string): boolean {
  return (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
}

function splitPattern(pattern: string): Part[] {
  const parts: Part[] = [];
  const addLiteral = (text: string) => {
    const last = parts.at(-1);
    if (last?.kind === 'literal') parts[parts.length - 1] = { kind: 'literal', text: last.text + text };
    else parts.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      // 'text' is literal; '' is one quote, inside or outside a quoted run.
      if (pattern[i + 1] === "'") {
        addLiteral("'");
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          text += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          break;
        } else {
          text += pattern[i];
          i += 1;
        }
      }
      if (i >= pattern.length) throw new DatePatternError(`Unterminated quote in pattern "${pattern}"`);
      addLiteral(text);
      i += 1;
    } else if (FIELD_LETTERS.includes(char)) {
      let width = 1;
      while (pattern[i + width] === char) width += 1;
      if (char === 'M' && width > 3)
        throw new DatePatternError(`Unsupported month field in pattern "${pattern}"`);
      parts.push({ kind: 'field', letter: char as FieldLetter, width });
      i += width;
    } else if (isLetter(char) && char !== 'T') {
      throw new DatePatternError(`Unsupported letter "${char}" in pattern "${pattern}"`);
    } else {
      addLiteral(char);
      i += 1;
    }
  }
  return parts;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A prepared pattern: split once, then used to read texts and write dates (local time). */
export class DatePattern {
  private readonly parts: readonly Part[];

  constructor(readonly pattern: string) {
    this.parts = splitPattern(pattern);
  }

  /**
   * The local date-time that `text` gives. Unset fields default to 1 January 1970, 00:00:00.000;
   * out-of-range values roll over as the platform's date arithmetic does (13th month: next January).
   */
  read(text: string): Date {
    const fail = (why: string): never => {
      throw new DatePatternError(`Unparseable date "${text}" with pattern "${this.pattern}": ${why}`);
    };
    let year = 1970;
    let month = 1;
    let day = 1;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let millisecond = 0;
    let pos = 0;
    for (const part of this.parts) {
      if (part.kind === 'literal') {
        if (!text.startsWith(part.text, pos)) fail(`"${part.text}" expected at position ${pos}`);
        pos += part.text.length;
        continue;
      }
      if (part.letter === 'M' && part.width === 3) {
        const index = MONTHS.indexOf(text.slice(pos, pos + 3));
        if (index < 0) fail(`month abbreviation expected at position ${pos}`);
        month = index + 1;
        pos += 3;
        continue;
      }
      const digits = /^[0-9]+/.exec(text.slice(pos))?.[0] ?? fail(`number expected at position ${pos}`);
      pos += digits.length;
      const value = Number(digits);
      switch (part.letter) {
        case 'y':
          year = value;
          break;
        case 'M':
          month = value;
          break;
        case 'd':
        case 'D':
          day = value;
          break;
        case 'H':
          hour = value;
          break;
        case 'h':
          hour = value % 12; // no am/pm marker: the morning
          break;
        case 'm':
          minute = value;
          break;
        case 's':
          second = value;
          break;
        case 'S':
          // Digits of the fraction of a second: "5" is 500 ms, "123456" is 123 ms.
          millisecond = Number(digits.padEnd(3, '0').slice(0, 3));
          break;
      }
    }
    // setFullYear keeps years below 100 as they are (the Date constructor maps them to 19xx); the
    // time goes on afterwards so that its overflow (24:00) still moves the day.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    if (Number.isNaN(date.getTime())) fail('out of range');
    return date;
  }

  /** `date` written with this pattern: fields padded to their width, English month abbreviations. */
  write(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new DatePatternError('Invalid date');
    return this.parts
      .map((part) => {
        if (part.kind === 'literal') return part.text;
        const { letter, width } = part;
        switch (letter) {
          case 'y':
            return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
          case 'M':
            return width === 3 ? MONTHS[date.getMonth()] : pad(date.getMonth() + 1, width);
          case 'd':
            return pad(date.getDate(), width);
          case 'H':
            return pad(date.getHours(), width);
          case 'h':
            return pad(date.getHours() % 12 || 12, width);
          case 'm':
            return pad(date.getMinutes(), width);
          case 's':
            return pad(date.getSeconds(), width);
          case 'S':
            return pad(date.getMilliseconds(), 3).padEnd(width, '0').slice(0, width);
          case 'D':
            throw new DatePatternError(`"D" is not written (pattern "${this.pattern}")`);
        }
      })
      .join('');
  }
}
