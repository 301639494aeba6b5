/*
 * Shows the post search: a bar with field and submit button above a refreshable list of cards.
 * Both the field's submit and the button call search() on one shared controller, and the list
 * draws from that same controller. The route's binding has to run first, since the page looks its
 * controller up by class.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { GameAppBar } from "../../../../widget";
import { SearchField, SearchSubmit } from "../../../../widget/search_field";
import { CommunityItemView } from "../view/community_item_view";
import { CommumitySearchController } from "./commumity_search_controller";
import "../view/community_views.css";
import "./commumity_search.css";

export function binding(scope: RouteScope): void {
  // Registers a factory instead of an instance, so the controller is built when it is asked for.
  scope.lazyPut(CommumitySearchController, () => new CommumitySearchController());
}

/**
 * An observer of its own because it reads the keyword: a keystroke redraws the bar, while the
 * page, which just passes the controller on, stays as it is.
 */
const SearchBar = observer(function SearchBar({ c }: { c: CommumitySearchController }) {
  return (
    <SearchField
      testId="community-search"
      value={c.keyword}
      placeholder=" 搜索热门帖子"
      onChange={(text) => c.setKeyword(text)}
      onSubmit={() => void c.search()}
      onClear={() => c.clear()}
    />
  );
});

/** "/qv/community/search": posts by a keyword, as cards without follow buttons. */
function CommumitySearchPage() {
  const c = useController(CommumitySearchController);
  return (
    <div className="co-screen cs-page" data-testid="community-search">
      <GameAppBar
        centerTitle={false}
        customCenter={<SearchBar c={c} />}
        functionWidget={<SearchSubmit testId="community-search" onTap={() => void c.search()} />}
      />
      <KpRefreshList
        controller={c}
        className="cs-list"
        renderItem={(post) => <CommunityItemView model={post} hideFollow />}
        itemKey={(post, i) => post.id ?? i}
        virtualizeFrom={0}
      />
    </div>
  );
}

export default observer(CommumitySearchPage);
