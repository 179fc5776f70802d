/*
 * Shows one explanation text in a bottom sheet, from the request to the drawn HTML. Opening puts
 * the dialog component under a tag built from the title; the component owns a notifier, starts its
 * first load in an effect and redraws from its state. The notifier turns the answer into a ready
 * or an error view, and a retry runs the same load without the opening wait. The requested title
 * is fixed for the notifier's life, while the title in the bar comes from the answer.
 */
import { useEffect } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { ViewState } from '@/common/state/view_state';
import { atoms } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { sp, w } from '@/common/utils/size_extension';
import { RulesHtmlView } from '@/common/widget/rules_html_view';
import { ViewStateView } from '@/common/widget/view_state_view';
import type { CommonExplainData } from '@/model/common_explain_data';
import { type BreedingResult, messageOf, settledView } from './pet_result';
import { BreedingColors, brownText, closeDialog, SecondPagePanel, showSecondPage } from './pet_widgets';

// The rules of the event as a bottom sheet: the server's text fetched by its title and drawn as
// HTML, made safe first. Each title has its own tag, so closing one explanation closes no other.

export const EXPLAIN_TITLES = {
  rule: '宝贝计划规则',
  fusion: '宝贝计划魔法融合说明',
  ranking: '宝贝计划榜单',
  travelRecord: '宝贝计划游历记录说明',
} as const;

/**
 * Opening and closing both build the tag here; if the two differed, the back button would miss its
 * sheet.
 */
export const explainDialogTag = (title: string) => `PetBreedingCommonExplainDialog${title}`;

export interface PetBreedingCommonExplainState {
  /**
   * Ready carries only `true`; the text sits in the fields beside it, so a refresh has to set all
   * three together.
   */
  readonly viewState: ViewState<true>;
  readonly title: string;
  readonly content: string;
}

export class PetBreedingCommonExplainNotifier extends BaseStateNotifier<PetBreedingCommonExplainState> {
  constructor(
    readonly title: string,
    private readonly load: (title: string) => Promise<BreedingResult<CommonExplainData>>,
    private readonly firstWaitMs = 300,
  ) {
    super({ viewState: ViewState.loading(), title: '', content: '' });
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`PetBreedingCommonExplain load failure ${String(error)}`);
    // Only a loading view turns into an error, with an empty message; a ready or error view stays,
    // and the spread keeps the title and content.
    this.refreshState({ ...this.state, viewState: settledView(this.state.viewState) });
  };

  async loadData({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (init) await new Promise((ok) => setTimeout(ok, this.firstWaitMs));
    // The sheet can go away during the wait; then no request is sent.
    if (!this.mounted) return;
    // A retry goes back to loading first, which also lets loadFailed settle the view if this load
    // throws: it leaves an existing error view untouched.
    if (this.state.viewState.kind === 'error') {
      this.refreshState({ viewState: ViewState.loading(), title: '', content: '' });
    }
    // This stands outside the try below, so a rejection leaves the method and reaches loadFailed
    // through launch.
    const result = await this.load(this.title);
    const data = result.successData();
    if (data) {
      try {
        this.refreshState({ viewState: ViewState.ready(true), title: data.title, content: data.content });
        return;
      } catch (error) {
        // Nothing returns here, so a throw while publishing ends in the error view below, just as
        // a null answer does.
        LogUtils.error(`PetBreedingCommonExplain read failure ${String(error)}`);
      }
    }
    this.refreshState({ viewState: ViewState.error(messageOf(result)), title: '', content: '' });
  }
}

export function PetBreedingCommonExplainDialog({ title }: { title: string }) {
  const notifier = useOwned(
    () => new PetBreedingCommonExplainNotifier(title, (t) => NetDao.instance.getCommonExplain(t)),
    [title],
  );
  const state = useNotifierState(notifier);
  useEffect(() => {
    launch('PetBreedingCommonExplain.loadData', () => notifier.loadData({ init: true }), notifier.loadFailed);
  }, [notifier]);
  const close = () => closeDialog(explainDialogTag(title));
  return (
    <SecondPagePanel testId="pet-breeding-explain" title={state.title} onBack={close}>
      <div style={{ ...atoms.column, height: '100%', paddingInline: w(16) }}>
        <div style={{ height: w(8) }} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            borderRadius: w(24),
            border: `${w(2)}px solid ${BreedingColors.boxBorder}`,
            background: `linear-gradient(${BreedingColors.boxTop}, ${BreedingColors.boxBottom})`,
            padding: w(16),
            boxSizing: 'border-box',
          }}
        >
          <ViewStateView
            testIdStem="manor"
            bare
            empty={null}
            state={state.viewState}
            onRetry={() =>
              launch('PetBreedingCommonExplain.retry', () => notifier.loadData(), notifier.loadFailed)
            }
            ready={() => (
              <RulesHtmlView
                testId="pet-breeding-explain-content"
                html={state.content}
                style={{ ...brownText(14, 400), fontSize: sp(14), lineHeight: 1.5 }}
              />
            )}
          />
        </div>
        <div style={{ height: w(28) }} />
      </div>
    </SecondPagePanel>
  );
}

export function showPetBreedingExplainDialog(title: string): void {
  showSecondPage(explainDialogTag(title), () => <PetBreedingCommonExplainDialog title={title} />);
}
