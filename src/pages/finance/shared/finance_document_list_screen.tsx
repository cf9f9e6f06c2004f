/*
 * Draws the list screen for one kind of document from a FinanceDocumentListModel plus the texts
 * and render functions passed as props. Filters, selection and requests live in the model; the
 * components here observe it and send taps back as model calls, and the model checks the
 * permission codes again before it opens a route or changes a document. Rows get their shared
 * inputs through one memoised object and watch the selection themselves, so ticking a card needs
 * no new row renderer. Without the list code a message takes the place of the body, and the model
 * then settles its load calls without a request.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import {
  DocumentCard,
  DocumentCardIcons,
  type DocumentAction,
} from '../../../common/widgets/app_document_card';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import {
  AppActiveFilterBar,
  type AppActiveFilterChip,
} from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { documentStatusColor } from './finance_document_detail_screen';
import {
  showFinanceDocumentFilterSheet,
  type FinanceDocumentFilterTexts,
} from './finance_document_filter_sheet';
import { dashed } from './finance_document_form_util';
import type { FinanceDocumentListModel } from './finance_document_list_model';
import { ledgerRangeText } from './ledger_filters';

/** The texts of one kind's list. */
export interface FinanceDocumentListTextsOfScreen extends FinanceDocumentFilterTexts {
  /**
   * Doubles as the label of the add button.
   */
  readonly title: string;
  readonly selectMode: string;
  readonly searchHint: string;
  readonly empty: string;
  /**
   * Takes the place of the body when the model's canList is false.
   */
  readonly noListPermission: string;
  /**
   * Names both the chip on a pending card and the batch action that sends status 1.
   */
  readonly check: string;
  readonly uncheck: string;
}

export interface FinanceDocumentListScreenProps<T> {
  model: FinanceDocumentListModel<T>;
  texts: FinanceDocumentListTextsOfScreen;
  rowKey: (document: T, index: number) => string | number;
  codeNumberOf: (document: T) => string | undefined;
  /** The card's line under the number (its day). */
  subtitleOf: (document: T) => string;
  /**
   * Status 0 means pending. This must agree with the statusOf of the model's kind: the chip's
   * wording follows this one, while toggleCheck picks the status to send from the other.
   */
  statusOf: (document: T) => number | undefined;
  /** The rows between the head and the action chips. */
  renderBody: (document: T) => ReactNode;
}

/**
 * The key tells the chips of one bar apart. The promise of onRemove is dropped on purpose, since
 * removing a filter starts a reload the chip has no use for.
 */
function chip(key: string, caption: string, value: string, onRemove: () => unknown): AppActiveFilterChip {
  return { key, label: AppStrings.fill('fieldLabelValue', caption, value), onRemove: () => void onRemove() };
}

/** The filters in force as removable chips: account, status, creation days. */
function documentFilterChips<T>(
  model: FinanceDocumentListModel<T>,
  texts: FinanceDocumentFilterTexts,
): AppActiveFilterChip[] {
  const chips: AppActiveFilterChip[] = [];
  // The model drops the label whenever the account id is missing, so a label found here means that
  // an account is being filtered on.
  const label = model.accountLabelFilter?.trim();
  if (label) chips.push(chip('account', texts.account, label, () => model.clearAccountFilter()));
  // Compared with undefined because 0 is a real status: a plain truth test would hide the chip
  // while the list is filtered to pending documents.
  if (model.statusFilter !== undefined) {
    chips.push(
      chip('status', texts.status, texts.statusLabel(model.statusFilter), () => model.clearStatusFilter()),
    );
  }
  if (model.dateRangeFilter) {
    chips.push(
      chip('dateRange', texts.rangeChip, ledgerRangeText(model.dateRangeFilter), () =>
        model.clearDateRangeFilter(),
      ),
    );
  }
  return chips;
}

/**
 * The filters are read while this component renders, so it redraws itself when one of them
 * changes. The cast gives the observer-wrapped function a generic signature, which lets T be
 * inferred from the model at the place of use.
 */
const FilterBand = observer(function FilterBand<T>({
  model,
  texts,
}: {
  model: FinanceDocumentListModel<T>;
  texts: FinanceDocumentFilterTexts;
}) {
  return <AppActiveFilterBar chips={documentFilterChips(model, texts)} />;
}) as <T>(props: { model: FinanceDocumentListModel<T>; texts: FinanceDocumentFilterTexts }) => ReactNode;

/** The chips of one card: 查看, 审核 or 反审核, then 编辑 and 删除 while pending, each with its code. */
function documentActions<T>(
  model: FinanceDocumentListModel<T>,
  document: T,
  pending: boolean,
  texts: Pick<FinanceDocumentListTextsOfScreen, 'check' | 'uncheck'>,
): DocumentAction[] {
  const actions: DocumentAction[] = [];
  // Hides the chip only; a tap on the card still reaches openDetail, which checks the same code
  // and shows an error toast when it is missing.
  if (model.hasRight(model.rights.find)) {
    actions.push({
      key: 'view',
      label: AppStrings.view,
      color: AppColors.primary,
      icon: DocumentCardIcons.eye,
      onPress: () => void model.openDetail(document),
    });
  }
  // One chip serves both directions. With status 0 it reads as check and toggleCheck sends 1; with
  // status 1 it reads as uncheck and toggleCheck sends 0.
  if (model.canCheck()) {
    actions.push({
      key: 'check',
      label: pending ? texts.check : texts.uncheck,
      color: pending ? AppColors.successGreen : AppColors.warningOrange,
      icon: pending ? DocumentCardIcons.factCheck : DocumentCardIcons.undo,
      onPress: () => void model.toggleCheck(document),
    });
  }
  // canEdit joins the update code with status 0, so the chip goes away once the document is
  // checked and the list has reloaded.
  if (model.canEdit(document)) {
    actions.push({
      key: 'edit',
      label: AppStrings.edit,
      color: AppColors.editAction,
      icon: DocumentCardIcons.edit,
      onPress: () => void model.edit(document),
    });
  }
  if (model.canDelete(document)) {
    actions.push({
      key: 'delete',
      label: AppStrings.delete,
      color: AppColors.errorRed,
      icon: DocumentCardIcons.delete,
      onPress: () => void model.remove(document),
    });
  }
  return actions;
}

/** What every card of one list draws with; the screen keeps one while these stay the same. */
type DocumentRowKind<T> = Omit<FinanceDocumentListScreenProps<T>, 'rowKey'>;

/** One card; it redraws by itself when the selection changes. */
const DocumentRow = observer(function DocumentRow<T>({
  props,
  document,
}: {
  props: DocumentRowKind<T>;
  document: T;
}) {
  const { model, texts } = props;
  const status = props.statusOf(document);
  // Reading the flag inside this observer subscribes the card to selection mode, which matters
  // because renderRow stays the same when the mode changes. The flag also decides whether a tap
  // ticks the card or opens its detail.
  const selecting = model.selection.active;
  return (
    <DocumentCard
      title={dashed(props.codeNumberOf(document))}
      subtitle={props.subtitleOf(document)}
      status={{ label: texts.statusLabel(status ?? 0), color: documentStatusColor(status) }}
      actions={documentActions(model, document, status === 0, texts)}
      selecting={selecting}
      selected={model.isSelected(document)}
      onTap={() => (selecting ? model.toggleSelect(document) : void model.openDetail(document))}
    >
      {props.renderBody(document)}
    </DocumentCard>
  );
}) as <T>(props: { props: DocumentRowKind<T>; document: T }) => ReactNode;

/** A transfer or adjustment list: search, filters with chips, selection with the batch bar, cards, "+". */
export const FinanceDocumentListScreen = observer(function FinanceDocumentListScreen<T>(
  props: FinanceDocumentListScreenProps<T>,
): ReactNode {
  const { model, texts, codeNumberOf, subtitleOf, statusOf, renderBody } = props;
  // The props object may be new at each render, so the memo compares its fields instead. It holds
  // only if the caller passes functions with a stable identity; inline ones would build a new
  // kind, and with it a new renderRow, at each render. rowKey is left out because the list uses
  // it, not the card.
  const kind = useMemo<DocumentRowKind<T>>(
    () => ({ model, texts, codeNumberOf, subtitleOf, statusOf, renderBody }),
    [model, texts, codeNumberOf, subtitleOf, statusOf, renderBody],
  );
  // Changes only together with kind. Selection changes reach the cards through their own
  // observers, not through this callback.
  const renderRow = useCallback((document: T) => <DocumentRow props={kind} document={document} />, [kind]);
  return (
    <AppListScreen
      title={texts.title}
      list={model.list}
      rowKey={props.rowKey}
      renderRow={renderRow}
      emptyMessage={texts.empty}
      onRetry={() => void model.loadInitialData()}
      onRefresh={() => model.refreshList()}
      search={{
        model: model.search,
        hint: texts.searchHint,
        // No keyword is passed: the search box shares model.search, and the model reads the
        // keyword from it when it builds the query for page 1.
        onSearch: () => void model.searchByKeyword(),
      }}
      filter={{
        active: model.hasActiveFilters,
        onOpen: () => void showFinanceDocumentFilterSheet(model, texts),
      }}
      add={{ label: texts.title, permission: model.rights.insert, onAdd: () => void model.create() }}
      selection={{
        model: model.selection,
        title: texts.selectMode,
        permission: model.rights.check,
        actions: [
          {
            label: texts.check,
            color: AppColors.successGreen,
            icon: DocumentCardIcons.factCheck,
            // With nothing selected the model shows a toast and sends nothing. After a successful
            // request it leaves selection mode and reloads.
            onPress: () => void model.submitBatchCheck(true),
          },
          {
            label: texts.uncheck,
            color: AppColors.warningOrange,
            icon: DocumentCardIcons.undo,
            // Sends status 0 for the selected ids whatever their present status, so documents that
            // are already pending go along in the request.
            onPress: () => void model.submitBatchCheck(false),
          },
        ],
      }}
      {...(model.canList
        ? { header: <FilterBand model={model} texts={texts} /> }
        : { bodyInstead: <AppEmpty message={texts.noListPermission} /> })}
      estimatedRowHeight={200}
    />
  );
}) as <T>(props: FinanceDocumentListScreenProps<T>) => ReactNode;
