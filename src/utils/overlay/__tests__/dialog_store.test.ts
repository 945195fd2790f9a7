import { onStackChange } from '@/app/stack_change';
import { analyticsCalls } from '@/platform/analytics';
import { AppAnalysis } from '@/utils/AppAnalysis';
import { openConfirmDialog } from '@/utils/overlay';
import {
  backPressDialog,
  closePageDialogs,
  type DialogLayer,
  hasDialogs,
  openDialog,
  openDialogHandle,
  popTopDialog,
  subscribeDialogs,
} from '@/utils/overlay/dialog_store';

import { moveStack } from './navigation_double';

jest.mock(
  '@/utils/navigation_ref',
  () => jest.requireActual('@/utils/overlay/__tests__/navigation_double').navigationDouble,
);

/** Moves the navigator to the stack `keys` (each route named after its key) and reports it. */
const stack = (...keys: string[]) => onStackChange(moveStack(keys));

let layers: readonly DialogLayer[] = [];
const shown = () => layers.filter((d) => d.shown).length;

function reports(): string[] {
  return analyticsCalls.map((c) =>
    c.kind === 'init' ? 'init' : `${c.kind === 'pageStart' ? '+' : '-'}${c.name}`,
  );
}

let unsubscribe: () => void = () => undefined;
beforeEach(() => {
  unsubscribe = subscribeDialogs((next) => {
    layers = next;
  });
  stack('/');
  analyticsCalls.length = 0;
});

afterEach(() => {
  // Every page leaves, and with them every dialog of these tests.
  stack();
  moveStack(null);
  while (popTopDialog()) {
    // dialogs of no page
  }
  unsubscribe();
  AppAnalysis.currentPage = '';
});

describe('a dialog belongs to the page that opened it', () => {
  it.each([
    ['without a dialog', false],
    ['with a dialog that cannot be dismissed', true],
  ])('a page leaving %s reports the same ends and the same start below', async (_, dialog) => {
    stack('/', 'X');
    const onConfirmPressed = jest.fn();
    const closed = dialog
      ? openConfirmDialog(
          { title: '提示', msg: 'm', cancelVisible: false, confirmText: '确定', onConfirmPressed },
          false,
        )
      : Promise.resolve(undefined);
    analyticsCalls.length = 0;
    stack('/');
    expect(reports()).toEqual(['-X', '-X', '+/']);
    expect(layers).toEqual([]);
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirmPressed).not.toHaveBeenCalled();
  });

  it('a dialog of a covered page waits under the pushed page and shows again on its return', () => {
    const closed = jest.fn();
    void openDialog(() => null).then(closed);
    expect(reports()).toEqual(['-/']);
    stack('/', 'X');
    expect([layers.length, shown(), hasDialogs()]).toEqual([1, 0, false]);
    // The back key belongs to the page on top, not to the waiting dialog.
    expect(backPressDialog()).toBe(false);
    expect(popTopDialog()).toBe(false);
    stack('/');
    expect([layers.length, shown(), hasDialogs()]).toEqual([1, 1, true]);
    // X started over the dialog and ended on its pop; "/" waits for the dialog to close.
    expect(reports()).toEqual(['-/', '-/', '+X', '-X']);
    expect(closed).not.toHaveBeenCalled();
  });

  it('a dialog given its page stays with it, under whatever page was on top', () => {
    stack('/', 'A', 'B');
    void openDialog(() => null, { page: 'A' });
    void openDialog(() => null);
    expect(layers.map((d) => [d.page, d.shown])).toEqual([
      ['A', false],
      ['B', true],
    ]);
    stack('/', 'A');
    expect(layers.map((d) => [d.page, d.shown])).toEqual([['A', true]]);
    stack('/');
    expect(layers).toEqual([]);
  });

  it('a dialog opened as its page is pushed, before the stack shows it, goes up with the page', () => {
    moveStack(['/', 'X']);
    void openDialog(() => null);
    expect([layers.length, shown()]).toEqual([1, 0]);
    stack('/', 'X');
    expect(shown()).toBe(1);
    expect(reports()).toEqual(['-/', '-/', '+X', '-X']);
  });

  it('a dialog asked for by a page that has left since is not opened, and settles at once', async () => {
    stack('/', 'X');
    stack('/');
    analyticsCalls.length = 0;
    const onConfirmPressed = jest.fn();
    const handle = openDialogHandle(
      {
        kind: 'confirm',
        title: '提示',
        msg: 'm',
        cancelVisible: false,
        confirmText: '确定',
        onConfirmPressed,
      },
      { page: 'X' },
    );
    expect([layers.length, hasDialogs()]).toEqual([0, false]);
    expect(reports()).toEqual([]);
    await expect(handle.closed).resolves.toBeUndefined();
    handle.close();
    expect(onConfirmPressed).not.toHaveBeenCalled();
  });

  it('a dialog given a page the navigator holds but has not reported yet waits for it', () => {
    moveStack(['/', 'X']);
    void openDialog(() => null, { page: 'X' });
    expect([layers.length, shown()]).toEqual([1, 0]);
    stack('/', 'X');
    expect(shown()).toBe(1);
  });

  it("closing one page's dialogs leaves the others; a covered one goes unreported", () => {
    void openDialog(() => null);
    stack('/', 'X');
    void openDialog(() => null);
    analyticsCalls.length = 0;
    closePageDialogs('/');
    expect(layers.map((d) => d.page)).toEqual(['X']);
    expect(reports()).toEqual([]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with canDismiss %s the back key is taken, and leaves %i dialog open', (canDismiss, left) => {
    void openConfirmDialog(
      { title: '提示', msg: 'm', cancelVisible: true, confirmText: '确定' },
      canDismiss,
    );
    expect(backPressDialog()).toBe(true);
    expect(layers.length).toBe(left);
  });

  it('a dialog opened before the navigator has a page lies over every page', () => {
    moveStack(null);
    void openDialog(() => null);
    expect(layers[0].page).toBeNull();
    stack('/', 'X');
    stack('/');
    expect(shown()).toBe(1);
  });
});
