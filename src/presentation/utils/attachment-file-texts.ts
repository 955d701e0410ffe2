import { formatDatePattern } from '../../core/utils/date-pattern';
import { TxDateUtils } from '../../core/utils/tx-date-utils';

const ICON_NAME = /(.*?)\.(csv|doc|mp3|mp4|pdf|ppt|rar|txt|xls|zip|docx|xlsx)$/i;
const TAIL = 10;
const ELLIPSIS = '...';

/**
 * The name shortened to at most `maxLenght` characters: the last 10 characters (the extension
 * with them) stay, "..." stands for the middle, and as much of the start as fits is kept.
 * Only the middle slice is replaced, so a middle that also occurs at the start cannot send the
 * shortening round forever.
 */
export function getCutFileName(name: string, maxLenght = 30): string {
  const n = name.length;
  if (n <= maxLenght + 1) return name;
  const half = Math.floor(n / 2);
  const tail = name.slice(Math.max(n - TAIL, half));
  let head = name.slice(0, half);
  const room = maxLenght - ELLIPSIS.length - tail.length;
  if (head.length > room) head = head.slice(0, Math.max(room, 0));
  return head + ELLIPSIS + tail;
}

/** The upload time in the phone's zone, "yyyy-MM-dd HH:mm:ss". */
export function getUploadTime(timestamp: string): string {
  return formatDatePattern(TxDateUtils.parseTimestampToDateTime(timestamp), 'yyyy-MM-dd HH:mm:ss');
}

/** The file-type icon's name: a known extension in lower case, else "file". */
export function getIconName(fileName: string): string {
  if (!ICON_NAME.test(fileName)) return 'file';
  return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
}

/** Where the file-type icon's picture is. */
export function fileIconPath(fileName: string): string {
  return `assets/file_icons/${getIconName(fileName)}.png`;
}

/** A size in kilobytes: "N KB" up to 11, from 12 on megabytes with two decimals. */
export function getFileSizeInMb(sizeInKb: number): string {
  if (sizeInKb <= 11) return `${String(sizeInKb)} KB`;
  return `${(sizeInKb / 1024).toFixed(2)} MB`;
}
