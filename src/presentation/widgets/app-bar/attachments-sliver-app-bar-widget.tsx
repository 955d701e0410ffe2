import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { AttachmentType, type AttachmentUpload } from '../../../core/domain/models/attachment';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { UploadFunction } from '../../utils/add-gallery-helper';
import { RoundedColorButton } from '../buttons/rounded-color-button';
import { ConnectionIndicator } from '../connection/connection-indicator';
import { BrandColors } from '../../theme/app-colors';
import { GalleryWidget } from '../gallery/gallery-widget';
import { InheritedMarker } from '../inherited/inherited-marker';
import { NotifyChanger } from '../lists/notify-changer';
import { useSliverScrollOffset } from './use-sliver-scroll-offset';
import { PopupMenuButtonWidget, type MenuItem } from '../menu/popup-menu-button-widget';
import { PreviewGalleryWidget } from '../preview-gallery/preview-gallery-widget';
import { AppBarLiveTitle } from './app-bar-live-title';
import { useNotifyValue } from './use-notify-value';

export const TOOLBAR_HEIGHT = 56;
const BUTTON_COLOR = 'rgba(0, 0, 0, 0.25)';
/** At this bar height and below, the expanded title loses its light halo. */
const SHADOW_LIMIT = 81;
/**
 * Below this bar height the gallery's dots and list button would lie under the toolbar's
 * buttons (toolbar, a 48 px button and its 8 px margin, and some air).
 */
const OVERLAY_LIMIT = 2 * TOOLBAR_HEIGHT + 8;
/** The toolbar's share, favourite and menu buttons with their gaps. */
const ACTIONS_WIDTH = 196;
const CONTROLS = '& button, & a, & input, & [role="button"], & [tabindex]';

/**
 * The background's opacity at a bar height: whole until the bar has folded to within two
 * toolbar heights of its end, then fading out, so the folded bar is the plain app bar colour.
 */
export function backgroundOpacity(barHeight: number, height: number): number {
  const room = height - TOOLBAR_HEIGHT;
  if (room <= 0) return 1;
  const folded = (height - barHeight) / room;
  const fadeStart = Math.max(0, 1 - (2 * TOOLBAR_HEIGHT) / room);
  if (fadeStart >= 1) return folded >= 1 ? 0 : 1;
  return 1 - Math.min(1, Math.max(0, (folded - fadeStart) / (1 - fadeStart)));
}

export interface AttachmentsSliverAppBarWidgetProps {
  readonly title: string;
  readonly attachments: readonly AttachmentUpload[] | undefined;
  readonly height?: number;
  readonly inventory?: Inventory | undefined;
  readonly isArchived?: boolean;
  readonly isDetailAppBar?: boolean;
  readonly isInheritedName?: boolean;
  readonly isPinned?: boolean;
  readonly isSeries?: boolean;
  readonly isShowActiveAttachmentEditMenu?: boolean | undefined;
  readonly isShowProgressFavorites?: boolean | undefined;
  readonly liveTitle?: NotifyChanger<string> | undefined;
  readonly menuItems?: readonly MenuItem[] | undefined;
  readonly onBackPressed?: (() => void) | undefined;
  readonly onCreateAttachmentPressed?: (() => void) | undefined;
  readonly onListPressed?: (() => void) | undefined;
  readonly onShareFromUrlPressed?: (() => void) | undefined;
  /** The star's tap, from the screen's view model. */
  readonly onToggleFavorite?: ((inventory: Inventory) => void) | undefined;
  readonly showActiveLocationDetails?: (() => void) | undefined;
  readonly showOnlyFirstImage?: boolean;
  readonly showTitle?: boolean;
  readonly startImageId?: string | undefined;
  readonly uploadFile?: UploadFunction | undefined;
  readonly uploadImage?: UploadFunction | undefined;
}

/** Start and bottom inset of the expanded title: long titles keep clear of the back button. */
export function titleInset(text: string): { readonly start: number; readonly bottom: number } {
  return text.length >= 18 ? { start: 72, bottom: 4 } : { start: 72, bottom: 16 };
}

/** The gallery's dots, 10 px above the bar's bottom edge: an expanded title stays above them. */
export const DOTS_ROOM = 28;

/**
 * How far above the bar's bottom edge the title ends: its own inset, raised over the gallery's
 * dots while the bar is open (`open` 1) and back down as it folds into the toolbar (0).
 */
export function titleBottom(text: string, open: number, clearsDots: boolean): number {
  const own = titleInset(text).bottom;
  return clearsDots ? own + open * Math.max(0, DOTS_ROOM - own) : own;
}

/** The light halo that keeps the black title readable over a photo, gone once folded. */
export function titleShadow(barHeight: number): string {
  const colour = barHeight > SHADOW_LIMIT ? '#FFFFFF' : 'transparent';
  return `0 0 2px ${colour}, 0 0 6px ${colour}`;
}

function RoundButton({
  label,
  onClick,
  children,
  disabled = false,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly disabled?: boolean;
}) {
  return (
    <RoundedColorButton
      color={BUTTON_COLOR}
      child={
        <IconButton
          aria-label={label}
          aria-disabled={disabled}
          onClick={disabled ? undefined : onClick}
          sx={{ width: 48, height: 48, color: '#FFFFFF', '& svg': { color: 'inherit' } }}
        >
          {children}
        </IconButton>
      }
    />
  );
}

function FavoriteButton({
  inventory,
  inProgress,
  onToggle,
}: {
  readonly inventory: Inventory;
  readonly inProgress: boolean;
  readonly onToggle: ((inventory: Inventory) => void) | undefined;
}) {
  const isFavorite = inventory.isFavorite === true;
  if (inProgress) {
    return (
      <RoundButton label="Saving the favourite" disabled onClick={() => undefined}>
        <CircularProgress
          size={18}
          thickness={1}
          aria-label="Saving the favourite"
          sx={{ color: BrandColors.yellow }}
        />
      </RoundButton>
    );
  }
  return (
    <RoundButton
      label={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
      onClick={() => {
        onToggle?.(inventory);
      }}
    >
      {isFavorite ? <StarIcon sx={{ color: BrandColors.yellow }} /> : <StarBorderIcon />}
    </RoundButton>
  );
}

function ExpandedTitle({
  text,
  barHeight,
  height,
  isSeries,
  isInheritedName,
  clearsDots,
}: {
  readonly text: string;
  readonly barHeight: number;
  readonly height: number;
  readonly isSeries: boolean;
  readonly isInheritedName: boolean;
  /** The gallery below shows its dots. */
  readonly clearsDots: boolean;
}) {
  const inset = titleInset(text);
  const room = Math.max(1, height - TOOLBAR_HEIGHT);
  // 1 while expanded, 0 once folded into the toolbar.
  const open = Math.min(1, Math.max(0, (barHeight - TOOLBAR_HEIGHT) / room));
  const marker = isSeries ? 'passedOn' : isInheritedName ? 'inherited' : undefined;
  const scale = 1 + 0.5 * open;
  // Folded, the title keeps clear of the toolbar's buttons.
  const endGap = 16 + (1 - open) * ACTIONS_WIDTH;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: inset.start,
        bottom: titleBottom(text, open, clearsDots),
        // The width before scaling, so that the grown title still ends inside the bar.
        width: `calc((100% - ${String(inset.start + endGap)}px) / ${String(scale)})`,
        display: 'flex',
        alignItems: 'center',
        transformOrigin: 'left bottom',
        transform: `scale(${String(scale)})`,
        pointerEvents: 'none',
      }}
    >
      {marker === undefined ? null : (
        <Box sx={{ mr: '5px', display: 'flex' }}>
          <InheritedMarker kind={marker} />
        </Box>
      )}
      <Typography
        component="h1"
        data-testid="expanded-title"
        data-halo={barHeight > SHADOW_LIMIT ? 'light' : 'none'}
        sx={{
          color: '#000000',
          fontSize: 20,
          fontWeight: 500,
          lineHeight: 1.2,
          minWidth: 0,
          textShadow: titleShadow(barHeight),
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          // Two lines at most, the second ending in an ellipsis.
          display: '-webkit-box',
          WebkitLineClamp: 2,
          // eslint-disable-next-line @typescript-eslint/no-deprecated -- what the clamp needs
          WebkitBoxOrient: 'vertical',
        }}
      >
        {text}
      </Typography>
      <ConnectionIndicator showText={false} />
    </Box>
  );
}

function AppBar(props: AttachmentsSliverAppBarWidgetProps) {
  const {
    title,
    attachments,
    inventory,
    isArchived = false,
    isDetailAppBar = false,
    isPinned = true,
    showOnlyFirstImage = false,
    showTitle = false,
  } = props;
  // A bar asked for no picture room is the toolbar alone.
  const height = Math.max(props.height ?? 256, TOOLBAR_HEIGHT);
  const [ownTitle] = useState(() => {
    const changer = new NotifyChanger<string>();
    changer.set(title);
    return changer;
  });
  useEffect(() => {
    if (ownTitle.value !== title) ownTitle.set(title);
  }, [ownTitle, title]);
  const liveTitle = props.liveTitle ?? ownTitle;
  const text = useNotifyValue(liveTitle) ?? '';
  // Folded, the bar draws the same for any further scroll.
  const offset = useSliverScrollOffset(height - TOOLBAR_HEIGHT);
  const barHeight = Math.max(TOOLBAR_HEIGHT, height - offset);
  const toolbarShift = isPinned ? Math.min(Math.max(offset, 0), height - TOOLBAR_HEIGHT) : 0;
  const isPreview = showOnlyFirstImage && attachments !== undefined;
  const fade = isPinned ? backgroundOpacity(barHeight, height) : 1;
  const list = attachments ?? [];

  const background = isPreview ? (
    <PreviewGalleryWidget
      upload={list.find((u) => u.attachment.type === AttachmentType.Image)}
      onTap={props.showActiveLocationDetails}
    />
  ) : (
    <GalleryWidget
      attachments={list}
      itemCount={attachments === undefined ? 1 : attachments.length + 1}
      startImageId={props.startImageId}
      onListPressed={props.onListPressed}
      uploadImage={props.uploadImage}
      uploadFile={props.uploadFile}
      isShowActiveAttachmentEditMenu={props.isShowActiveAttachmentEditMenu}
      isArchived={isArchived}
    />
  );
  const showExpandedTitle = showTitle && (list.length > 0 || isDetailAppBar);
  const showFavorite = inventory !== undefined && inventory.isFavorite !== undefined;

  return (
    <Box
      // In preview mode the bar sits below the page's own app bar, which is the banner.
      component={showOnlyFirstImage ? 'div' : 'header'}
      data-testid="attachments-app-bar"
      data-bar-height={barHeight}
      sx={{
        position: isPinned ? 'sticky' : 'relative',
        top: isPinned ? TOOLBAR_HEIGHT - height : undefined,
        height,
        flex: 'none',
        zIndex: 3,
        // The app bar's own colour, which shows as the photo fades on folding.
        bgcolor: BrandColors.yellow,
      }}
    >
      <Box
        data-overlay={barHeight < OVERLAY_LIMIT ? 'hidden' : 'shown'}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          '&[data-overlay="hidden"] [data-overlay-control]': { visibility: 'hidden' },
          // Bringing one of the gallery's controls into view (focus, a scripted tap) must open
          // the bar: aligned to the top by itself, the control would scroll the page by the
          // fold and so fold away the very control it brought in.
          [CONTROLS]: { scrollMarginTop: `${String(height)}px` },
        }}
        // Folded away, the gallery's buttons must neither show nor take taps or the focus.
        style={{
          opacity: fade,
          pointerEvents: fade < 0.05 ? 'none' : undefined,
          visibility: fade === 0 ? 'hidden' : undefined,
        }}
      >
        {background}
      </Box>
      {showExpandedTitle ? (
        <ExpandedTitle
          text={text}
          barHeight={barHeight}
          height={height}
          isSeries={props.isSeries === true}
          isInheritedName={props.isInheritedName === true}
          // The gallery's dots show from one attachment on: its last page adds one.
          clearsDots={!isPreview && list.length > 0}
        />
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: TOOLBAR_HEIGHT,
          transform: `translateY(${String(toolbarShift)}px)`,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {isPreview ? null : (
          <RoundButton label="Back" onClick={() => props.onBackPressed?.()}>
            <ArrowBackIcon />
          </RoundButton>
        )}
        <Box
          data-testid="app-bar-title-room"
          sx={{
            flex: 1,
            minWidth: 0,
            px: 1,
            // In preview mode the page's own menu button stands over the toolbar's first 56 px.
            pl: showOnlyFirstImage ? `${String(TOOLBAR_HEIGHT - 4)}px` : 1,
            pointerEvents: 'none',
          }}
        >
          {isDetailAppBar ? null : <AppBarLiveTitle title={liveTitle} />}
        </Box>
        {isPreview ? null : (
          <>
            {inventory?.id === undefined ? null : (
              <RoundButton label="Share" onClick={() => props.onShareFromUrlPressed?.()}>
                <ShareIcon />
              </RoundButton>
            )}
            <Box sx={{ width: 24 }} />
            {showFavorite ? (
              <FavoriteButton
                inventory={inventory}
                inProgress={props.isShowProgressFavorites === true}
                onToggle={props.onToggleFavorite}
              />
            ) : null}
            <Box sx={{ width: 24 }} />
            <RoundedColorButton
              color={BUTTON_COLOR}
              child={
                <PopupMenuButtonWidget
                  items={props.menuItems ?? []}
                  tooltip="Menu"
                  iconColor="#FFFFFF"
                />
              }
            />
            <Box sx={{ width: 8 }} />
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * The collapsing app bar of object screens: the gallery (or the first photo) with the name over
 * it, folding into a toolbar of round buttons (back, share, favourite, menu) that stays on top.
 * Put it first in the page's `SliverContainer`.
 */
export const AttachmentsSliverAppBarWidget = memo(AppBar);
