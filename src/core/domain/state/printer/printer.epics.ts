/*
 * Gathers the printer epics of the job and load modules into one list, so the whole feature can be
 * registered as a single value.
 */
import type { Epic } from '../store/epic';
import {
  _perfomancePrinterEpic,
  _printerCalibrateEpic,
  _printerGetCalibrateStatusEpic,
  _printerGetPrintStatusEpic,
  _printerPrintEpic,
  _printerTestPrintEpic,
} from './printer-job.epics';
import {
  _checkPrinterStatusEpic,
  _printerEditEpic,
  _printerGetAllEpic,
  _printerGetByIdEpic,
  _printerGetByLidEpic,
  _printerInstallEpic,
  _saveToLocalStoreEpic,
  _updatePropertyListEpic,
} from './printer-load.epics';

/**
 * Importing an epic isn't enough to hand it on; a new one needs an entry here as well.
 */
export const printerEpics: readonly Epic[] = [
  _printerGetByIdEpic,
  _printerGetByLidEpic,
  _printerGetAllEpic,
  _printerEditEpic,
  _printerPrintEpic,
  _printerTestPrintEpic,
  _printerCalibrateEpic,
  _updatePropertyListEpic,
  _printerInstallEpic,
  _printerGetPrintStatusEpic,
  _checkPrinterStatusEpic,
  _printerGetCalibrateStatusEpic,
  _perfomancePrinterEpic,
  _saveToLocalStoreEpic,
];
