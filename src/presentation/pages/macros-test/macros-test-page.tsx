/*
 * Shows the stored macro text with a round-trip verdict and offers the tools that make sense for
 * it. The store holds the text that counts: the fills compute a new text from it and write it
 * back, and the page renders again from the result. Editing works on a local draft that reaches
 * the store only through Save. The verdict gates the rest, so the fills, the QR code, the encoding
 * and the sending are offered only for a text that passes.
 */
import { showLazyDialog } from '../../widgets/dialogs/show-lazy-dialog';
import { Box, Divider, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Macro } from '../../../core/domain/models/macro';
import { Log } from '../../../core/utils/log/log';
import { MacrosQR } from '../../../core/utils/macros-qr/macros-qr';
import { StoreConnectors } from '../../connectors/store-connectors';
import { GuardedButton } from '../../widgets/guards/guarded-button';
import { useAppServices } from '../../services/app-services';
import { useLongPress } from '../../utils/use-long-press';
import { PageScaffold } from '../../widgets/scaffold/page-scaffold';
import { copyWithSnack } from '../../widgets/snack/copy-with-snack';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import {
  anchorsText,
  fillAnchors,
  fillLabelIds,
  fillMacroCode,
  jsonDecodeEncodeTest,
  labelIdsOf,
} from './macro-test-tools';

/**
 * The const assertion keeps 'none' a literal type; widened to string, it would not fit the
 * textTransform property.
 */
const buttonSx = { fontSize: 16, fontWeight: 500, textTransform: 'none', minHeight: 48 } as const;

/** A button of the page; one that starts a request takes no other tap until it has ended. */
function PageButton({
  label,
  onClick,
  disabled = false,
}: {
  readonly label: string;
  /**
   * What the handler returns matters: a promise is what the guarded button can wait for. Scan and
   * Send to server therefore return theirs, while handlers that only change state return nothing.
   */
  readonly onClick: () => unknown;
  readonly disabled?: boolean;
}) {
  return (
    <GuardedButton onTap={onClick} disabled={disabled} sx={buttonSx}>
      {label}
    </GuardedButton>
  );
}

function Row({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1 }}>
      {children}
    </Box>
  );
}

/** A text whose long press copies it. */
function CopyableText({ text, label }: { readonly text: string; readonly label: string }) {
  const { clipboard } = useAppServices();
  const snack = useSnackMessenger();
  const { handlers } = useLongPress(() => {
    copyWithSnack(clipboard, snack, text);
  });
  // A plain div has no role that may carry a name, so the group role makes the label count for
  // assistive tools. Breaking between any two characters is needed because an encoded code can be
  // one long run without spaces, and pre-wrap keeps the line breaks of the JSON.
  return (
    <Typography
      component="div"
      role="group"
      aria-label={label}
      {...handlers}
      sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', userSelect: 'text', px: 2 }}
    >
      {text}
    </Typography>
  );
}

/**
 * Loads the dialog's module when it is first asked for and hands over a component with the code
 * already bound. The promise is dropped on purpose, so the button is not held busy while the
 * dialog is open.
 */
function showQr(code: string) {
  void showLazyDialog(
    () =>
      import('./macro-qr-dialog').then(({ MacroQrDialog }) => () => <MacroQrDialog code={code} />),
    { label: 'Macro QR code' },
  );
}

/** A developer page for writing, checking, filling and sending macro codes. */
export default function MacrosTestPage() {
  const model = StoreConnectors.macrosTestPage();
  const text = model.testMacrosJson;
  const [isEdit, setEdit] = useState(false);
  const [isShowEncoded, setShowEncoded] = useState(false);
  const [draft, setDraft] = useState(text);
  // The field takes the stored text when that changes, never on other changes of the store.
  const [draftOf, setDraftOf] = useState(text);
  // Setting state during render makes React render again at once, before anything is painted. Both
  // values must be set: with draftOf left behind, the condition would hold on each pass and the
  // render would loop. Example: stored "A", draft "A1"; a change of the object list leaves "A"
  // equal to draftOf and the draft stays, while a scan storing "B" sets both to "B".
  if (draftOf !== text) {
    setDraftOf(text);
    setDraft(text);
  }

  const lids = labelIdsOf(model.locationItems);
  // An empty text skips the check, so it neither passes nor logs a read error. The check runs on
  // the stored text, not on the draft, so the verdict does not move while someone types.
  const passes = text !== '' && jsonDecodeEncodeTest(text);
  const anchors = passes ? anchorsText(text) : '';
  // Encoded only while it is shown, and anew on each render, so the code on screen follows a fill
  // or a save.
  const encoded = isShowEncoded && passes ? MacrosQR.encodeForTest(text) : '';
  // Turns a text maker into a click handler. The maker runs inside the try, so one that throws is
  // logged and the stored text stays as it was. Makers start from the stored text: pressed in edit
  // mode, a fill ignores the draft, and its changed result then replaces it.
  const fill = (make: () => string) => () => {
    try {
      model.setTestMacros(make());
    } catch (error) {
      Log.error(error);
    }
  };

  return (
    <PageScaffold title="Test macro scan for dev">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          py: 2,
          bgcolor: '#FFFFFF',
          minHeight: '100%',
        }}
      >
        {text !== '' && (
          <Typography sx={{ px: 2, whiteSpace: 'pre-wrap', fontSize: 16 }}>
            {'Decode/Encode models this json: '}
            <Box component="span" sx={{ color: passes ? '#1B7F2A' : '#C62828', fontSize: 16 }}>
              {passes ? 'Pass' : 'Error'}
            </Box>
          </Typography>
        )}
        <Row>
          <PageButton label="Scan" onClick={model.scan} />
        </Row>
        <Row>
          {isEdit ? (
            <>
              <PageButton
                label="Cancel"
                onClick={() => {
                  // The draft is left as typed; pressing Edit resets it.
                  setEdit(false);
                }}
              />
              <PageButton
                label="Save"
                onClick={() => {
                  setEdit(false);
                  // Stored without a check, so a text that does not read can be saved too; the
                  // page then shows Error and hides the tools.
                  model.setTestMacros(draft);
                }}
              />
            </>
          ) : (
            <PageButton
              label="Edit"
              onClick={() => {
                // Drops what a cancelled edit left behind, since the draft is otherwise only reset
                // when the stored text changes.
                setDraft(text);
                setEdit(true);
              }}
            />
          )}
        </Row>
        <Box sx={{ height: 16 }} />
        {passes && (
          <>
            <Divider />
            <Row>
              <PageButton
                label="Fill Label IDs"
                disabled={lids.length === 0}
                onClick={fill(() => fillLabelIds(text, lids))}
              />
            </Row>
            <Typography sx={{ px: 2, fontSize: 12, color: 'text.secondary', textAlign: 'center' }}>
              {`[${lids.join(', ')}]`}
            </Typography>
            <Divider />
            <Row>
              <PageButton
                label="Fill macro code guid"
                onClick={fill(() => fillMacroCode(text, crypto.randomUUID()))}
              />
              <PageButton
                label="Show QR"
                onClick={() => {
                  // Encodes on the press, because the value kept for display is empty while the
                  // code is hidden.
                  showQr(MacrosQR.encodeForTest(text));
                }}
              />
            </Row>
            {!isEdit && (
              <Row>
                <PageButton
                  label="Send to server"
                  onClick={() => {
                    try {
                      // Returned rather than just called, so the button stays busy until the run
                      // has ended.
                      return model.send(Macro.parse(text));
                    } catch (error) {
                      Log.error(error);
                      // Nothing was sent, so there is nothing for the button to wait for.
                      return undefined;
                    }
                  }}
                />
                <PageButton
                  label="Fill anchors"
                  onClick={fill(() =>
                    fillAnchors(text, {
                      itemId: model.locationItems[0]?.id,
                      locationId: model.activeLocation?.id,
                    }),
                  )}
                />
              </Row>
            )}
            <Row>
              <PageButton
                label={isShowEncoded ? 'Hide encoded' : 'Generate encoded'}
                onClick={() => {
                  setShowEncoded(!isShowEncoded);
                }}
              />
            </Row>
            {isShowEncoded && <CopyableText label="Macro code" text={encoded} />}
            <Typography sx={{ px: 2, whiteSpace: 'pre-wrap' }}>{`Anchors: ${anchors}`}</Typography>
          </>
        )}
        <Box sx={{ height: 16 }} />
        {isEdit ? (
          <Box sx={{ px: 2 }}>
            <TextField
              multiline
              fullWidth
              minRows={6}
              value={draft}
              onChange={(event) => {
                // Typing touches the draft alone; the store and the checks see it on Save.
                setDraft(event.target.value);
              }}
              slotProps={{ htmlInput: { 'aria-label': 'Macro JSON' } }}
              sx={{ bgcolor: '#FFFFFF' }}
            />
          </Box>
        ) : (
          <CopyableText label="Macro JSON" text={text} />
        )}
      </Box>
    </PageScaffold>
  );
}
