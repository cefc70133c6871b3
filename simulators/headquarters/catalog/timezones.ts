// Time zones that profiles and trading hours may choose, with ready labels and search text.

// code, abbreviation, name, location, offset in minutes (standard time)
const ZONES: Array<[string, string, string, string, number]> = [
  ['UTC', 'UTC', 'Coordinated Universal Time', '', 0],
  ['Europe/London', 'GMT', 'Greenwich Mean Time', 'London', 0],
  ['Europe/Lisbon', 'WET', 'Western European Time', 'Lisbon', 0],
  ['Europe/Berlin', 'CET', 'Central European Time', 'Berlin', 60],
  ['Europe/Paris', 'CET', 'Central European Time', 'Paris', 60],
  ['Europe/Madrid', 'CET', 'Central European Time', 'Madrid', 60],
  ['Europe/Amsterdam', 'CET', 'Central European Time', 'Amsterdam', 60],
  ['Europe/Athens', 'EET', 'Eastern European Time', 'Athens', 120],
  ['Europe/Kyiv', 'EET', 'Eastern European Time', 'Kyiv', 120],
  ['Africa/Cairo', 'EET', 'Eastern European Time', 'Cairo', 120],
  ['Europe/Istanbul', 'TRT', 'Turkey Time', 'Istanbul', 180],
  ['Europe/Moscow', 'MSK', 'Moscow Time', 'Moscow', 180],
  ['Asia/Riyadh', 'AST', 'Arabia Standard Time', 'Riyadh', 180],
  ['Asia/Dubai', 'GST', 'Gulf Standard Time', 'Dubai', 240],
  ['Asia/Karachi', 'PKT', 'Pakistan Standard Time', 'Karachi', 300],
  ['Asia/Kolkata', 'IST', 'India Standard Time', 'Kolkata', 330],
  ['Asia/Bangkok', 'ICT', 'Indochina Time', 'Bangkok', 420],
  ['Asia/Singapore', 'SGT', 'Singapore Time', 'Singapore', 480],
  ['Asia/Hong_Kong', 'HKT', 'Hong Kong Time', 'Hong Kong', 480],
  ['Asia/Shanghai', 'CST', 'China Standard Time', 'Shanghai', 480],
  ['Asia/Tokyo', 'JST', 'Japan Standard Time', 'Tokyo', 540],
  ['Asia/Seoul', 'KST', 'Korea Standard Time', 'Seoul', 540],
  ['Australia/Sydney', 'AEST', 'Australian Eastern Time', 'Sydney', 600],
  ['Pacific/Auckland', 'NZST', 'New Zealand Time', 'Auckland', 720],
  ['America/Sao_Paulo', 'BRT', 'Brasilia Time', 'Sao Paulo', -180],
  ['America/Argentina/Buenos_Aires', 'ART', 'Argentina Time', 'Buenos Aires', -180],
  ['America/New_York', 'ET', 'Eastern Time', 'New York', -300],
  ['America/Toronto', 'ET', 'Eastern Time', 'Toronto', -300],
  ['America/Chicago', 'CT', 'Central Time', 'Chicago', -360],
  ['America/Mexico_City', 'CST', 'Central Standard Time', 'Mexico City', -360],
  ['America/Denver', 'MT', 'Mountain Time', 'Denver', -420],
  ['America/Los_Angeles', 'PT', 'Pacific Time', 'Los Angeles', -480],
  ['Pacific/Honolulu', 'HST', 'Hawaii Time', 'Honolulu', -600],
];

/**
 * Turns signed minutes into the "+hh:mm" text used in labels, in search text and as the zone's
 * offset. For example, 330 gives 5 whole hours and 30 left over, so "+05:30"; -180 gives "-03:00";
 * 0 counts as positive and gives "+00:00".
 */
export function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  // The sign is set aside first because flooring a negative number rounds away from zero: -210 /
  // 60 would floor to -4 hours, while 210 / 60 floors to 3 and leaves 30, which gives "-03:30".
  const whole = Math.abs(minutes);
  const hours = String(Math.floor(whole / 60)).padStart(2, '0');
  return `${sign}${hours}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Makes one entry per row and keeps the row order. The offsets are the fixed standard-time minutes
 * of the table, so no entry shifts with daylight saving time.
 */
export function buildTimezoneCatalog() {
  // An empty location changes the label: UTC becomes "Coordinated Universal Time (+00:00)", while
  // Tokyo becomes "Japan Standard Time (Tokyo, +09:00)". A new row without a city therefore needs
  // an empty string there.
  return ZONES.map(([code, abbr, name, location, diff]) => {
    // Derived from the same minutes that are returned as diff, so the text and the number cannot
    // disagree.
    const offset = formatOffset(diff);
    return {
      code,
      abbr,
      name,
      location,
      offset,
      diff,
      display: location ? `${name} (${location}, ${offset})` : `${name} (${offset})`,
      search: [name, location, abbr, code, offset].join(' ').trim(),
    };
  });
}
