// Every instant that Intl.DateTimeFormat writes, by `format` or by `formatToParts`, so a
// test can count how often the platform's zone rules are read without caring which.

export type FormattedInstants = { instants: number[]; restore(): void };

export function recordFormattedInstants(): FormattedInstants {
  const prototype = Intl.DateTimeFormat.prototype;
  const formatToParts = prototype.formatToParts;
  const formatDescriptor = Object.getOwnPropertyDescriptor(prototype, 'format');
  const formatOf = formatDescriptor?.get;
  if (formatDescriptor === undefined || formatOf === undefined) throw new Error('Intl.DateTimeFormat has no format getter');
  const instants: number[] = [];
  prototype.formatToParts = function recordedFormatToParts(this: Intl.DateTimeFormat, date?: Date | number) {
    instants.push(Number(date));
    return formatToParts.call(this, date);
  };
  Object.defineProperty(prototype, 'format', {
    configurable: true,
    get(this: Intl.DateTimeFormat) {
      const format = formatOf.call(this) as (date?: Date | number) => string;
      return (date?: Date | number) => {
        instants.push(Number(date));
        return format(date);
      };
    },
  });
  return {
    instants,
    restore() {
      prototype.formatToParts = formatToParts;
      Object.defineProperty(prototype, 'format', formatDescriptor);
    },
  };
}
