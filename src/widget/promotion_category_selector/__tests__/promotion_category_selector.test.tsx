/*
 * Drives the mounted selector through taps and checks what it reports, which row chips are
 * selected and how often the tree is loaded. The loader is a mock that hands out the shared
 * answer, and a dialog host is mounted beside the selector so that the sheet can appear. Fake
 * timers are in force throughout, so mount and press run the pending timers inside act before a
 * test looks at the screen. Signing in is a matter of the store passed to mount, and goLogin is
 * stubbed so that its calls can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UserInfo } from '@/common/bean/response/check_token_response_entity';
import { ResultData } from '@/common/net/result_data';
import { createKivStore, type KivStore } from '@/redux/kiv_state';
import { UpdateUserAction } from '@/redux/user_redux';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { DialogHost } from '@/widget/overlay/dialog_host';
import { ListShown } from '@/widget/pull/list_shown';
import { popTopDialog } from '@/utils/overlay/dialog_store';

import { PromotionCategorySelector } from '../promotion_category_selector';

import { answerOf, sampleTop } from './category_fixture';

/**
 * Read when the loader runs, so a test can replace it between two loads to turn a failure into a
 * success.
 */
let answer: ResultData<unknown>;
const getPromotionCategorys = jest.fn(async () => answer);

beforeEach(() => {
  jest.useFakeTimers();
  answer = new ResultData<unknown>(answerOf(sampleTop()), true, 200);
  // The mock is shared by the whole module, so its calls are cleared to let each test count loads
  // from zero.
  getPromotionCategorys.mockClear();
  jest.spyOn(NavigatorUtils, 'goLogin').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Open dialogs live outside the rendered tree. Popping until none is left keeps a sheet that one
  // test left open from showing up in the next.
  while (popTopDialog());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A store counts as signed in once it holds a user, even an empty one; a store straight from
 * createKivStore serves as signed out.
 */
function signedInStore(): KivStore {
  const store = createKivStore();
  store.dispatch(UpdateUserAction(new UserInfo()));
  return store;
}

async function mount(
  store: KivStore,
  callbacks: { onChangeCateIds?: jest.Mock; onChangeCateNames?: jest.Mock },
) {
  render(
    <Provider store={store}>
      <PromotionCategorySelector loadCategories={getPromotionCategorys} {...callbacks} />
      <DialogHost />
    </Provider>,
  );
  // Lets the first load settle, so a test starts from the loaded or failed state and not from the
  // spinner.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * The row is rendered before the dialog host, so the first match is the row's chip even while the
 * sheet shows a button of the same name.
 */
const chip = (name: string) => screen.getAllByRole('button', { name })[0];
/**
 * These names follow the prepared order of the sample tree, so each position in the result stands
 * for one fixed chip.
 */
const rowChipStates = () =>
  ['全部', '服饰', '综合', '艺术收藏品', '美妆'].map(
    (name) => chip(name).props.accessibilityState?.selected,
  );

async function press(element: ReturnType<typeof chip>) {
  await act(async () => {
    fireEvent.press(element);
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('PromotionCategorySelector', () => {
  it('shows the spinner while the tree is asked for, and in its place after a failure a way to ask again', async () => {
    answer = new ResultData<unknown>(null, false, 500);
    await mount(createKivStore(), { onChangeCateIds: jest.fn() });
    expect(getPromotionCategorys).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('category-loading')).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();

    // Asking again, signed out too: the spinner shows while the request runs.
    answer = new ResultData<unknown>(answerOf(sampleTop()), true, 200);
    // The promise stays open until settle is called, which holds the request in flight long enough
    // to see the spinner. Only the next load is replaced.
    let settle = () => {};
    getPromotionCategorys.mockImplementationOnce(
      () => new Promise((resolve) => (settle = () => resolve(answer))),
    );
    await press(screen.getByTestId('category-failed'));
    expect(getPromotionCategorys).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    await act(async () => settle());
    expect(rowChipStates()).toEqual([true, false, false, false, false]);
    expect(NavigatorUtils.goLogin).not.toHaveBeenCalled();
  });

  it('asks again for a failed tree each time its page is shown again, and not for one that arrived', async () => {
    answer = new ResultData<unknown>(null, false, 500);
    const selector = (shown: boolean) => (
      <Provider store={signedInStore()}>
        <ListShown shown={shown}>
          <PromotionCategorySelector
            loadCategories={getPromotionCategorys}
            onChangeCateIds={jest.fn()}
          />
        </ListShown>
      </Provider>
    );
    const { rerender } = render(selector(true));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('category-failed')).toBeTruthy();
    const showAgain = async () => {
      // Two separate renders are needed, so that the selector sees its page hidden before it is
      // shown again.
      rerender(selector(false));
      rerender(selector(true));
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
    };
    await showAgain();
    expect(getPromotionCategorys).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('category-failed')).toBeTruthy();

    answer = new ResultData<unknown>(answerOf(sampleTop()), true, 200);
    await showAgain();
    // The loads so far are the mount, the failed retry and this successful one. Showing the page
    // once more must leave the count at three.
    expect(getPromotionCategorys).toHaveBeenCalledTimes(3);
    expect(chip('服饰')).toBeTruthy();
    await showAgain();
    expect(getPromotionCategorys).toHaveBeenCalledTimes(3);
  });

  it('offers the filtered top level with 全部 highlighted first', async () => {
    await mount(signedInStore(), { onChangeCateIds: jest.fn() });
    expect(screen.queryByText('其他品类')).toBeNull();
    expect(screen.queryByText('艺术收藏')).toBeNull();
    expect(rowChipStates()).toEqual([true, false, false, false, false]);
  });

  it('sends a signed-out user to sign in and changes nothing', async () => {
    const onChangeCateIds = jest.fn();
    await mount(createKivStore(), { onChangeCateIds });
    await press(chip('服饰'));
    await press(screen.getByTestId('category-more'));
    // One call comes from the chip and one from the button that would open the sheet.
    expect(NavigatorUtils.goLogin).toHaveBeenCalledTimes(2);
    expect(onChangeCateIds).not.toHaveBeenCalled();
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(rowChipStates()).toEqual([true, false, false, false, false]);
  });

  it('reports ids on row taps that change the choice', async () => {
    const onChangeCateIds = jest.fn();
    await mount(signedInStore(), { onChangeCateIds });
    await press(chip('全部'));
    await press(chip('全部'));
    await press(chip('服饰'));
    await press(chip('服饰'));
    await press(chip('综合'));
    // Five taps give three reports. The first tap on 全部 is a change from no choice and reports an
    // empty list, while the second tap on 全部 and on 服饰 repeats the current choice and is ignored.
    expect(onChangeCateIds.mock.calls).toEqual([[[]], [[10, 10, 11, 12]], [[20, 21]]]);
    expect(rowChipStates()).toEqual([false, false, true, false, false]);
  });

  it('reports names without 全部 when the page asks for names', async () => {
    const onChangeCateIds = jest.fn();
    const onChangeCateNames = jest.fn();
    await mount(signedInStore(), { onChangeCateIds, onChangeCateNames });
    await press(chip('服饰'));
    await press(chip('综合'));
    expect(onChangeCateNames.mock.calls).toEqual([[['服饰', '女装', '男装']], [['综合', '百货']]]);
    // Both handlers are passed on purpose: when names are asked for, the ids handler must stay
    // silent.
    expect(onChangeCateIds).not.toHaveBeenCalled();
  });

  it('chooses in the sheet, highlights the group in the row and reports again on a dismiss', async () => {
    const onChangeCateIds = jest.fn();
    await mount(signedInStore(), { onChangeCateIds });

    await press(screen.getByTestId('category-more'));
    // The row's first chip, then the sheet's leading 全部 and those of 服饰, 艺术收藏品 and 美妆:
    // 综合 has none.
    expect(screen.getAllByRole('button', { name: '全部' })).toHaveLength(5);
    // Nothing chosen yet: the sheet highlights its leading 全部.
    const sheetAll = screen.getAllByRole('button', { name: '全部', selected: true });
    expect(sheetAll).toHaveLength(2); // the row's first chip and the sheet's leading one
    await press(screen.getByRole('button', { name: '男装' }));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    // 男装 has id 12 and one child, 121, so both ids are reported. The row has no chip for it and
    // highlights 服饰, whose child list holds it.
    expect(onChangeCateIds).toHaveBeenLastCalledWith([12, 121]);
    expect(rowChipStates()).toEqual([false, true, false, false, false]);

    // The group of the choice takes no taps.
    await press(chip('服饰'));
    expect(onChangeCateIds).toHaveBeenCalledTimes(1);

    // A dismissed sheet reports the same choice again.
    await press(screen.getByTestId('category-more'));
    expect(screen.getByRole('button', { name: '男装', selected: true })).toBeTruthy();
    await press(screen.getByTestId('dialog-barrier'));
    // The first report is the choice itself, the second comes from closing the sheet through the
    // barrier without choosing anew.
    expect(onChangeCateIds.mock.calls).toEqual([[[12, 121]], [[12, 121]]]);
  });

  it('chooses a whole group through its 全部 chip in the sheet', async () => {
    const onChangeCateNames = jest.fn();
    await mount(signedInStore(), { onChangeCateNames });
    await press(screen.getByTestId('category-more'));
    // The row's 全部, the sheet's leading 全部, then 服饰's.
    const alls = screen.getAllByRole('button', { name: '全部' });
    // The tapped entry stands for its group, so the report covers 服饰 and its children and not the
    // entry alone.
    await press(alls[2]);
    expect(onChangeCateNames).toHaveBeenLastCalledWith(['服饰', '女装', '男装']);
    expect(rowChipStates()).toEqual([false, true, false, false, false]);
  });

  it('reports nothing when the sheet closes before any choice', async () => {
    const onChangeCateIds = jest.fn();
    await mount(signedInStore(), { onChangeCateIds });
    await press(screen.getByTestId('category-more'));
    await press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(onChangeCateIds).not.toHaveBeenCalled();
  });

  it('accepts taps once the user signs in, without a new load', async () => {
    const store = createKivStore();
    const onChangeCateIds = jest.fn();
    await mount(store, { onChangeCateIds });
    // The dispatch runs inside act, so the selector has rendered with the signed-in user before
    // the chip is pressed.
    act(() => {
      store.dispatch(UpdateUserAction(new UserInfo()));
    });
    await press(chip('美妆'));
    // The id 60 comes twice, from 美妆 and from its 全部 entry, followed by 61 for its one
    // sub-category.
    expect(onChangeCateIds).toHaveBeenCalledWith([60, 60, 61]);
    expect(getPromotionCategorys).toHaveBeenCalledTimes(1);
  });
});
