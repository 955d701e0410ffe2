/*
 * Defines the actions that carry a scanned macro from its raw text to a run or to copies of
 * templates, and those that store its state in between. Some carry a payload, the others act on
 * what the state already holds.
 */
import type { Inventory } from '../../models/inventory';
import type { AnchorsType, Macro } from '../../models/macro';
import { payloadAction, voidAction } from '../store/action';
import type { MacroMessages } from './macros.state';

/**
 * The type strings differ from the keys, as with checkMacrosRawString and "CheckMacrosRawAction".
 * Code that compares types needs the string.
 */
export const MacroActions = {
  /** A scanned macro code, to be checked and run. */
  checkMacrosRawString: payloadAction<string>('CheckMacrosRawAction'),
  stateSetScriptsMacros: payloadAction<Macro | undefined>('StateSetScriptsAction'),
  stateSetTestMacros: payloadAction<string | undefined>('StateSetTestMacrosAction'),
  stateSetMessages: payloadAction<MacroMessages | undefined>('StateSetMessagesAction'),
  stateSetActiveAnchorsType: payloadAction<readonly AnchorsType[] | undefined>(
    'StateSetActiveAnchorsTypeAction',
  ),
  stateSetSelectedItems: payloadAction<readonly Inventory[] | undefined>(
    'StateSetSelectedItemsAction',
  ),
  processMacroBeforeExecution: voidAction('ProcessMacroBeforeExecutionAction'),
  /** The ids of the template objects to copy. */
  createObjectFromTemplate: payloadAction<readonly string[]>('CreateObjectFromTemplateAction'),
  findAndApplyAnchors: voidAction('FindAndApplyAnchorsAction'),
  executeActiveScript: voidAction('ExecuteActiveScriptAction'),
  scanTestMacros: voidAction('ScanTestMacrosAction'),
};
