/*
 * Drives the whole workspace profile page through its visible roles and texts, and checks the
 * outcome in three places: the screen, the list of actions seen, and the calls recorded by fake
 * ports or gates. Each test mounts the page through one shared opener and overrides only the part
 * of the world it needs. Where a request matters, the real epics run over a service whose answer
 * the test releases by hand, so the state in between can be examined. Picture tests first queue
 * answers in the fake ports, then tap, then look at the uploads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Deployment } from '../../../core/config/deployment';
import type { ImageRequest } from '../../../core/data/api/image-network-client';
import { MemoryByteStore } from '../../../core/data/image-cache/byte-store';
import { useImageCache } from '../../../core/data/image-cache/cache-manager';
import { ImageCache } from '../../../core/data/image-cache/image-cache';
import { MemoryImageIndex } from '../../../core/data/image-cache/memory-image-index';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { PropertyTemplate } from '../../../core/domain/models/property';
import { propertyEpics } from '../../../core/domain/state/property/property.epics';
import { AppRouter } from '../../../core/router/app-router';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { MediaPorts } from '../../../core/services/media-ports';
import {
  FetchType,
  FirebaseRemoteConfig,
} from '../../../core/services/remote-config/firebase-remote-config';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { installFakeMediaPorts } from '../../../test-support/fake-media-ports';
import { flush } from '../../../test-support/render-page';
import type { ApiServices } from '../../../core/data/api/api';
import { ApiError } from '../../../core/domain/models/api-error/api-error';
import { _updateAvailableTeamEpic } from '../../../core/domain/state/team/team-edit.epics';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { Gate } from '../../../test-support/gate';
import {
  ANN,
  BEN,
  LAB,
  renderInWorkspace,
  signOutOfKit,
  type WorkspaceWorld,
} from '../../../test-support/workspace-profile-kit';
import WorkSpaceProfilePageView from './workspace-profile-page';

// Timers, the signed-in session, media ports and remote config outlive a single render, so they
// are put back here even when a test stopped halfway. Otherwise one test's fake clock or API
// version would reach the next.
afterEach(() => {
  vi.useRealTimers();
  signOutOfKit();
  MediaPorts.reset();
  FirebaseRemoteConfig.reset();
});

/**
 * Mounts the page with two members and stub pages for the routes it can open. The world argument
 * is spread last, so a given key replaces the default completely: passing routes would drop the
 * three stubs, and an explicit undefined also overrides.
 */
async function openProfile(world: WorkspaceWorld = {}) {
  // The fakes go in before the render and are returned with it, so a test can queue answers and
  // read the recorded calls.
  const ports = installFakeMediaPorts();
  const rendered = await renderInWorkspace(<WorkSpaceProfilePageView />, {
    members: [ANN, BEN],
    routes: {
      '/workspace/addAdmins': () => <p>add admins page</p>,
      '/importFromExcel': () => <p>import page</p>,
      '/workspace/Image': () => <p>picture page</p>,
    },
    ...world,
  });
  // Waiting for this text means the page is on screen, so callers may use the synchronous getBy
  // queries straight away.
  await screen.findByText('Unique name');
  return { ...rendered, ports };
}

/**
 * A string name must match in full and in case. That keeps "Save" in the bar apart from "Save
 * Changes" at the foot, and "Cancel" in the bar apart from "CANCEL" in a dialog. These helpers
 * query anew on each call, so they still work after the page has swapped its elements.
 */
const button = (name: string) => screen.getByRole('button', { name });
const displayNameField = () => screen.getByRole('textbox', { name: 'Display name' });
const descriptionField = () => screen.getByRole('textbox', { name: 'Description' });
/** Edit mode, once the display name has taken the focus. */
async function enterEditMode(user: { click: (e: Element) => Promise<void> }) {
  await user.click(button('Edit'));
  // The focus arrives with a delay. Without this wait it could land while a test types into the
  // description and pull the remaining keys into the display name.
  await waitFor(() => {
    expect(displayNameField()).toHaveFocus();
  });
}
/**
 * Narrows the recorded actions to team updates, which also gives their payloads a type.
 */
const updates = (seen: readonly { type: string }[]) => seen.filter(TeamActions.updateTeam.match);

describe('the workspace profile page', () => {
  it('shows the workspace and asks whether the last import can be undone', async () => {
    const { seen } = await openProfile();
    expect(screen.getByText('lab-12')).toBeVisible();
    expect(screen.getByText('Lab')).toBeVisible();
    expect(
      screen.getByText("This is how the workspace will show up in ROVIDA. It's best kept simple."),
    ).toBeVisible();
    expect(screen.getByText('Shelves and boxes')).toBeVisible();
    expect(button('Import from Excel')).toBeVisible();
    expect(button('Export inventory data')).toBeVisible();
    // Nothing has yet reported that an undo is possible; the import tests below set that flag and
    // see the button appear.
    expect(screen.queryByRole('button', { name: 'Undo last import' })).toBeNull();
    expect(button('Leave workspace Lab')).toBeVisible();
    await waitFor(() => {
      expect(seen.some(InventoryActions.checkUndoLastImport.match)).toBe(true);
    });
  });

  // Both roles are checked because the page shows them different controls, such as the edit button
  // and the picture pager.
  it.each([
    ['an administrator', ANN.userId],
    ['a member', BEN.userId],
  ])('for %s has no list items outside a list, nor another serious finding', async (_c, userId) => {
    await openProfile(userId === undefined ? {} : { userId });
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  it('enters edit mode, focuses the display name after 500 ms, and shows "Save Changes"', async () => {
    // The fake clock is installed before the page mounts, so the focus timer runs on it. With
    // shouldAdvanceTime it also moves along with real time, without which the awaited queries and
    // clicks could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await openProfile();
    await user.click(button('Edit'));
    expect(displayNameField()).toHaveValue('Lab');
    expect(descriptionField()).toHaveValue('Shelves and boxes');
    expect(button('Save Changes')).toBeVisible();
    expect(screen.queryByText('Administrators')).toBeNull();
    expect(displayNameField()).not.toHaveFocus();
    // Moving the clock by hand fires the focus timer, and act lets React apply the result before
    // the next check.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(displayNameField()).toHaveFocus();
    // Enter in the display name does not save; it hands the focus on to the description.
    await user.keyboard('{Enter}');
    expect(descriptionField()).toHaveFocus();
  });

  /** The profile over the real save epic; the service's answers wait for the test. */
  async function openSavingProfile() {
    // The gate holds the update call open until the test answers or fails it, which keeps the page
    // in its saving state for as long as needed.
    const saves = new Gate();
    // Only team.update is supplied, and the cast hides that the rest of the API is absent. An epic
    // added here that calls another service needs its own stub.
    const world = await openProfile({
      epics: [_updateAvailableTeamEpic],
      deps: { api: { team: { update: saves.call } } as unknown as ApiServices },
    });
    return { ...world, saves };
  }

  // The stored texts are "Lab" and "Shelves and boxes". "  Lab " trims to the stored name, so
  // nothing is sent; " Lab 12 " is 8 characters, below the limit of 14, and goes out as "Lab 12";
  // a description of three blanks goes out as an empty string.
  it.each([
    ['blanks around the stored texts', '  Lab ', ' Shelves and boxes  ', undefined],
    ['a new display name', ' Lab 12 ', 'Shelves and boxes', ['Lab 12', 'Shelves and boxes']],
    ['emptied texts', '', '   ', ['', '']],
  ])('saves %s after trimming only when they differ', async (_c, name, description, sent) => {
    const { user, seen, saves } = await openSavingProfile();
    await enterEditMode(user);
    await user.clear(displayNameField());
    if (name !== '') await user.type(displayNameField(), name);
    await user.clear(descriptionField());
    await user.type(descriptionField(), description);
    await user.click(button('Save'));
    await waitFor(() => {
      expect(updates(seen).map((a) => [a.payload.displayName, a.payload.description])).toEqual(
        sent === undefined ? [] : [sent],
      );
    });
    // The gate is answered only when a request is expected. In the unchanged case edit mode has to
    // close without any reply from the service.
    if (sent !== undefined) {
      expect(updates(seen)[0]?.payload.id).toBe('team-1');
      saves.answer(undefined);
    }
    // The text field exists only in edit mode, so its disappearance shows that the page has
    // returned to its reading state.
    await waitFor(() => {
      expect(screen.queryByRole('textbox', { name: 'Display name' })).toBeNull();
    });
  });

  it('stays in edit mode with what was typed when the service refuses, and sends once', async () => {
    const { user, seen, saves, store } = await openSavingProfile();
    await enterEditMode(user);
    // The text is added behind the stored name, giving "Lab 12".
    await user.type(displayNameField(), ' 12');
    await user.click(button('Save'));
    // The other save button takes no tap while the save runs.
    expect(button('Save Changes')).toBeDisabled();
    // fireEvent dispatches the click directly, without the checks user-event makes on whether the
    // element can be clicked, so the disabled state itself is put to the test.
    fireEvent.click(button('Save Changes'));
    await waitFor(() => {
      expect(saves.calls).toHaveLength(1);
    });
    // The refusal is released only after the single call was recorded, so the checks above ran
    // while the save was still open.
    saves.fail(new ApiError({ code: 500, message: 'Internal Server Error' }));
    await waitFor(() => {
      expect(TeamSelectors.getError(store.getState())).toBeDefined();
    });
    expect(displayNameField()).toHaveValue('Lab 12');
    // The button has to come back after a failure, or the user could not try again with the text
    // that was kept.
    await waitFor(() => {
      expect(button('Save Changes')).toBeEnabled();
    });
    // Counts over the whole test: neither the second tap nor the failure has led to another
    // update.
    expect(updates(seen)).toHaveLength(1);
  });

  it('keeps only 14 characters of the display name', async () => {
    const { user } = await openProfile();
    await enterEditMode(user);
    await user.clear(displayNameField());
    // Fifteen digits are typed and the last one, 5, is dropped.
    await user.type(displayNameField(), '123456789012345');
    expect(displayNameField()).toHaveValue('12345678901234');
  });

  // The counterpart to the next test: with both fields equal to the stored texts there is nothing
  // to lose, so no dialog may appear.
  it('"Cancel" without a change leaves edit mode without asking', async () => {
    const { user } = await openProfile();
    await user.click(button('Edit'));
    await user.click(button('Cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button('Edit')).toBeVisible();
  });

  it('asks about unsaved changes: "CANCEL" stays, "DISCARD" puts the stored texts back', async () => {
    const { user, seen } = await openProfile();
    await enterEditMode(user);
    await user.type(displayNameField(), ' X');
    await user.click(button('Cancel'));
    // Declared with let because the second "Cancel" opens a new dialog, and the element of the
    // first one is gone by then.
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Unsaved changes')).toBeVisible();
    expect(dialog).toHaveTextContent(
      'Your changes have not been saved. Do you want to discard the changes and continue?',
    );
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(displayNameField()).toHaveValue('Lab X');
    await user.click(button('Cancel'));
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'DISCARD' }));
    await waitFor(() => {
      expect(button('Edit')).toBeVisible();
    });
    // Edit mode is entered again because only the field shows the draft; it must read "Lab", not
    // the discarded "Lab X".
    await user.click(button('Edit'));
    expect(displayNameField()).toHaveValue('Lab');
    expect(updates(seen)).toEqual([]);
  });

  it('the system back in edit mode asks first', async () => {
    const { user, navigator } = await openProfile();
    await enterEditMode(user);
    await user.type(displayNameField(), 'Y');
    // Stands in for the platform's back gesture. The void makes the callback return nothing, so
    // act treats it as synchronous and the test can go on to answer the dialog.
    act(() => void navigator.maybePop());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Unsaved changes')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'DISCARD' }));
    await waitFor(() => {
      expect(button('Edit')).toBeVisible();
    });
  });

  it.each([
    ['an administrator', 7, 'Set Display name', true],
    ['a member', 8, 'Display name not set', false],
  ])('without display name and description, %s sees "%s"', async (_c, userId, text, admin) => {
    // Neither displayName nor description is present at all, so this covers missing values, not
    // just empty strings.
    const bare: Team = { id: 'team-1', name: 'bare' };
    await openProfile({ team: bare, userId });
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText('Description')).toBeNull();
    // queryAllByRole returns an empty list where getByRole would throw, so one line can expect
    // either one edit button or none.
    expect(screen.queryAllByRole('button', { name: 'Edit' })).toHaveLength(admin ? 1 : 0);
  });

  it('a member sees no edit button, no pager and no dots; the picture opens full screen', async () => {
    const { user } = await openProfile({ userId: 8 });
    expect(screen.getByText('Display name')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Page 1 of 2/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add New' })).toBeNull();
    await user.click(button('Show the workspace picture'));
    expect(await screen.findByText('picture page')).toBeVisible();
  });

  it('takes the administrator flag once the own membership is known', async () => {
    // The explicit undefined replaces the default members, so the page starts without knowing the
    // user's role and must not offer editing yet.
    const { dispatch } = await openProfile({ members: undefined });
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    dispatch(TeamActions.stateSetUsers([ANN, BEN]));
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeVisible();
    // Once copied it stays, whatever the members say later.
    dispatch(TeamActions.stateSetUsers([{ ...ANN, teamUserRoles: [] }, BEN]));
    // The second list takes the user's roles away, yet the button stays: the flag is not
    // recomputed from later member lists.
    expect(button('Edit')).toBeVisible();
  });

  it('reloads the members when the add-administrators page closes with true', async () => {
    const { user, seen, navigator } = await openProfile();
    await user.click(button('Add New'));
    await screen.findByText('add admins page');
    act(() => {
      // The popped value is the result the profile waits for; true stands for a change worth
      // reloading.
      navigator.pop(true);
    });
    await waitFor(() => {
      // Comparing the full list of payloads also shows that there was one reload and that it named
      // this workspace.
      expect(seen.filter(TeamActions.getUsers.match).map((a) => a.payload)).toEqual(['team-1']);
    });
  });

  it('asks before removing an administrator and sends the role', async () => {
    // A second administrator is made from the plain member by giving him the same roleId as the
    // first, since the default member would not be listed as one.
    const dan = {
      ...BEN,
      teamUserRoles: [{ teamId: 'team-1', userId: 8, roleId: ANN.teamUserRoles?.[0]?.roleId }],
    };
    const { user, seen } = await openProfile({ members: [ANN, dan] });
    const row = screen.getByRole('button', { name: /Ben Baker/ });
    // A long press: held for half a second.
    await user.pointer([{ keys: '[MouseLeft>]', target: row }]);
    const dialog = await screen.findByRole('dialog');
    // Released only after the dialog is open, which ends the press before the pointer is used
    // again inside the dialog.
    await user.pointer([{ keys: '[/MouseLeft]', target: row }]);
    expect(within(dialog).getByText('Remove from administrators?')).toBeVisible();
    expect(dialog).toHaveTextContent(
      'Are you sure you want to remove the Ben Baker from the list of administrators',
    );
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      // The payload is the role entry itself, and with one role and one action the list of
      // payloads equals the member's role list.
      expect(seen.filter(TeamActions.removeAdminRoleFrom.match).map((a) => a.payload)).toEqual(
        dan.teamUserRoles,
      );
    });
  });

  it('shows a snack message of the workspace state once and clears it', async () => {
    const { dispatch, store } = await openProfile();
    dispatch(
      TeamActions.stateSetSnackMessage({
        message: 'Saved',
        actionLabel: '',
        isPlain: true,
        durationMs: 4000,
        isHideCurrent: true,
      }),
    );
    expect(await screen.findByText('Saved')).toBeVisible();
    // The message is removed from the state once shown, so a later render has nothing to show a
    // second time.
    expect(store.getState().teamData.snackMessage).toBeUndefined();
  });
});

describe('the picture', () => {
  it('a swipe moves to the replace page without opening the picture', async () => {
    await openProfile();
    const pages = screen.getByTestId('picture-pages');
    // A drag of 200 pixels to the left, from 300 to 100, under one pointerId.
    fireEvent.pointerDown(pages, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(pages, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(pages, { clientX: 100, pointerId: 1 });
    // A browser may send a click after a drag ends, but fireEvent does not, so it is sent by hand.
    // The hidden option is needed because the first page may already be out of the accessibility
    // tree.
    fireEvent.click(
      screen.getByRole('button', { name: 'Show the workspace picture', hidden: true }),
    );
    expect(await screen.findByRole('button', { name: 'Take a photo' })).toBeVisible();
    expect(screen.queryByText('picture page')).toBeNull();
  });

  // A function, so each test gets a fresh File; its content is the text "png", which later
  // identifies the bytes.
  const picked = () => ({
    path: 'shelf.png',
    file: new File(['png'], 'shelf.png', { type: 'image/png' }),
  });
  const uploads = (seen: readonly { type: string }[]) =>
    seen.filter(TeamActions.updateTeamImageAction.match);

  it('from the pictures: warning, chooser, crop, upload', async () => {
    const { user, seen, ports } = await openProfile();
    // pickAnswers feeds the picture chooser, while the camera test below queues in answers.
    ports.imagePicker.pickAnswers.push(picked());
    await user.click(button('Page 2 of 2'));
    await user.click(button('Choose a picture'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Warning')).toBeVisible();
    expect(dialog).toHaveTextContent('Existing workspace image will be replaced. Continue?');
    await user.click(within(dialog).getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => {
      expect(uploads(seen)).toHaveLength(1);
    });
    expect(ports.imageCropper.calls.map((c) => c.source.path)).toEqual(['shelf.png']);
    const sent = uploads(seen)[0]?.payload;
    // The upload carries the cropper's file name, and reading it gives back "png", so the picked
    // content went through the crop to the upload.
    expect(sent?.name).toBe('crop-1.jpg');
    expect(await sent?.read().then((b) => b.text())).toBe('png');
  });

  it.each([
    ['"CANCEL" on the warning', 'warning'],
    ['a cancelled chooser', 'chooser'],
    ['a cancelled crop', 'crop'],
  ])('%s uploads nothing', async (_c, where) => {
    const { user, seen, ports } = await openProfile();
    // Without a queued answer the chooser counts as cancelled. The warning case does queue one, so
    // a picture would be there if the chooser were opened by mistake.
    if (where !== 'chooser') ports.imagePicker.pickAnswers.push(picked());
    if (where === 'crop') ports.imageCropper.cancelNext = true;
    await user.click(button('Page 2 of 2'));
    await user.click(button('Choose a picture'));
    const dialog = await screen.findByRole('dialog');
    await user.click(
      within(dialog).getByRole('button', { name: where === 'warning' ? 'CANCEL' : 'CONTINUE' }),
    );
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Checking for no upload right after the dialog closes could pass too early, so work still
    // pending gets its turn first.
    await flush();
    expect(uploads(seen)).toEqual([]);
    // Tells the three exits apart: a refused warning never reaches the chooser, while the other
    // two open it once.
    expect(ports.imagePicker.pickCalls).toBe(where === 'warning' ? 0 : 1);
  });

  it('from the camera: no warning and no crop', async () => {
    const { user, seen, ports } = await openProfile();
    ports.imagePicker.answers.push(picked());
    await user.click(button('Page 2 of 2'));
    await user.click(button('Take a photo'));
    await waitFor(() => {
      expect(uploads(seen)).toHaveLength(1);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // With no crop in between, the upload below keeps the picked name "shelf.png".
    expect(ports.imageCropper.calls).toEqual([]);
    expect(ports.imagePicker.calls).toEqual([{ maxWidth: 2500, maxHeight: 2500, quality: 92 }]);
    expect(uploads(seen)[0]?.payload.name).toBe('shelf.png');
  });

  it.each([
    ['its picture', LAB.imageUrl],
    ['the sample picture without one', undefined],
  ])('shows %s on both pages from one load', async (_c, imageUrl) => {
    // Records every address requested, so the last check can prove that two pages showing the same
    // picture cost one load.
    const sent: string[] = [];
    useImageCache(
      new ImageCache('tx_cache_image', new MemoryImageIndex(), new MemoryByteStore(), {
        send: (request: ImageRequest) => {
          sent.push(request.url);
          return Promise.resolve(new Response('png'));
        },
      }),
    );
    // A fixed object URL gives the image a src that can be compared.
    URL.createObjectURL = () => 'blob:workspace-picture';
    URL.revokeObjectURL = () => undefined;
    try {
      // Spreading imageUrl after the team also overrides with undefined, which removes the team's
      // picture in the second case.
      await openProfile({ team: { ...LAB, imageUrl } });
      expect(await screen.findByRole('img', { name: 'Workspace picture' })).toHaveAttribute(
        'src',
        'blob:workspace-picture',
      );
      expect(sent).toEqual([imageUrl ?? Deployment.rootSamplePictureUrl]);
    } finally {
      // The cache is shared beyond this test and the common cleanup does not touch it, so it is
      // taken out here even when a check fails.
      useImageCache(undefined);
    }
  });
});

describe('import from Excel', () => {
  const own = { name: 'Colour', isDefault: false };
  const standard = { name: 'Weight', isDefault: true };

  /** The profile over the real template epics; the service's template answer is a gate. */
  async function openWithTemplates() {
    // Holding the template answer back makes the time between tap and list testable, which is
    // where double taps and leaving the page matter.
    const templates = new Gate<PropertyTemplate[]>();
    const opened = await openProfile({
      epics: propertyEpics,
      deps: { api: { property: { searchTemplate: templates.call } } as unknown as ApiServices },
    });
    const answer = async (list: PropertyTemplate[]) => {
      // Releasing the list and flushing inside act lets the epics and React finish before the
      // caller looks at the screen.
      await act(async () => {
        templates.answer(list);
        await flush();
      });
    };
    return { ...opened, templates, answer };
  }

  // The import page needs both an own template and v2. One own template among standard ones is
  // enough, as the first row shows; the other two rows each lack one of the conditions.
  it.each([
    ['own templates on v2: the import page in its place', [own, standard], '/api/v2', 'page'],
    ['own templates on v1: the template dialog', [own], '/api/v1', 'dialog'],
    ['standard templates only: the template dialog', [standard], '/api/v2', 'dialog'],
  ])('%s, once the templates have answered', async (_c, list, version, expected) => {
    // Only the API version key gets a value; every other key reads as undefined.
    FirebaseRemoteConfig.init(FetchType.SUCCESS, (key) =>
      key === 'app_api_version' ? version : undefined,
    );
    const { user, templates, answer } = await openWithTemplates();
    await user.click(button('Import from Excel'));
    // Nothing is chosen from a list still on its way, and a second tap asks nothing more.
    fireEvent.click(button('Import from Excel'));
    await flush();
    expect(templates.calls).toHaveLength(1);
    // The tile reports itself busy while the templates are awaited, which is how the second tap
    // was swallowed.
    expect(button('Import from Excel')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('dialog')).toBeNull();
    await answer(list);
    if (expected === 'page') {
      expect(await screen.findByText('import page')).toBeVisible();
      // The profile's own text is gone, so the import page replaced it and was not opened on top.
      expect(screen.queryByText('Unique name')).toBeNull();
    } else {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Import from Excel')).toBeVisible();
      expect(within(dialog).getByRole('button', { name: 'Undo last import' })).toBeDisabled();
    }
  });

  it('opens nothing once the page was left while the templates were on their way', async () => {
    const { user, navigator, answer } = await openWithTemplates();
    // The profile is the first entry of the stack; it is kept so that this very entry can be
    // removed later.
    const [profile] = navigator.stack;
    await user.click(button('Import from Excel'));
    act(() => {
      // The other page is pushed before the profile is removed, so the navigator is not left
      // without a page.
      void AppRouter.pushNamed('/workspace/addAdmins');
      if (profile !== undefined) navigator.remove(profile.id);
    });
    await answer([own]);
    // Both outcomes are ruled out, so the test does not depend on which one the API version would
    // have chosen.
    expect(screen.queryByText('import page')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with undo possible: the button, and the template dialog is told so', async () => {
    const { user, dispatch, answer } = await openWithTemplates();
    dispatch(InventoryActions.stateSetIsEnabledUndoLastImport(true));
    expect(await screen.findByRole('button', { name: 'Undo last import' })).toBeVisible();
    await user.click(button('Import from Excel'));
    await answer([standard]);
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Undo last import' }));
    // getByRole throws while two dialogs are present, so the retry also waits until the template
    // dialog has given way to the confirmation.
    await waitFor(() => {
      expect(screen.getByRole('dialog')).toHaveTextContent(
        'Last imported items will be permanently removed. Continue?',
      );
    });
  });

  it("the template dialog's GET TEMPLATE asks for the default columns", async () => {
    const { user, seen, answer } = await openWithTemplates();
    await user.click(button('Import from Excel'));
    await answer([standard]);
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'GET TEMPLATE' }));
    await waitFor(() => {
      // The outer list holds the actions and the inner one the payload: a single request carrying
      // the one standard template.
      expect(
        seen.filter(InventoryActions.sendExcelTemplateAction.match).map((a) => a.payload),
      ).toEqual([[standard]]);
    });
  });
});
