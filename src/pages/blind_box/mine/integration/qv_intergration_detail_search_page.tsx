/*
 * Searches the points ledger from a field in the app bar and lists the matches with the same row
 * as the tabbed ledger. Typing only stores the keyword; the field's submit and the button beside
 * it both call `search()`, which goes back to page 1 and loads. The list and the field share one
 * controller, so clearing the field empties the results too.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { useController } from "../../../../platform/nav/route_context";
import { u } from "../../../../platform/ui/units";
import { noDataView } from "../../../../widget/common_view";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { SearchField, SearchSubmit } from "../../../../widget/search_field";
import type { QvIntergrationRecordModel } from "./model/qv_intergration_models";
import { QvIntergrationDetailSearchController } from "./qv_intergration_detail_logic";
import { QvIntergrationDetailSingleItem } from "./qv_intergration_detail_single_item";
import "./integration.css";

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const renderRecord = (record: QvIntergrationRecordModel) => <QvIntergrationDetailSingleItem model={record} />;

/** "/qv/intergration/search": the ledger's records for a keyword, without day headers. */
const QvIntergrationDetailSearchPage = observer(function QvIntergrationDetailSearchPage() {
  // The factory is passed here because this page exports no `binding` that would register the
  // controller.
  const search = useController(QvIntergrationDetailSearchController, () => new QvIntergrationDetailSearchController());
  return (
    <div className="itg-page" data-testid="points-search">
      <GameAppBar
        centerTitle={false}
        customCenter={
          <SearchField
            testId="points-search"
            value={search.keyword}
            placeholder=" 搜索积分明细"
            onChange={(text) => search.setKeyword(text)}
            onSubmit={() => void search.search()}
            onClear={() => search.clear()}
          />
        }
        functionWidget={<SearchSubmit testId="points-search" onTap={() => void search.search()} />}
      />
      <div className="itg-search-body">
        <KpRefreshList
          controller={search}
          padding={`${u(12)} ${u(16)} 0`}
          rowGap={8}
          renderItem={renderRecord}
          itemKey={(r, i) => r.id ?? `r${i}`}
          empty={noDataView()}
          virtualizeFrom={30}
        />
      </div>
    </div>
  );
});

export { QvIntergrationDetailSearchPage };
export default QvIntergrationDetailSearchPage;
