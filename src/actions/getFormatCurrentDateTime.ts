const twoDigits = (value: number) => String(value).padStart(2, '0');

// The device's local date and time as "YYYY-MM-DDTHH:MM:SS", without fraction or zone:
// the stamp of the messages and gifts the member sends.
export function getFormatCurrentDateTime(now: Date = new Date()): string {
  const day = `${String(now.getFullYear()).padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
  return `${day}T${time}`;
}

export default getFormatCurrentDateTime;
