/*
 * Checks that a like cannot be sent twice by tapping twice before the server answers. The card is
 * rendered with a faked request whose answers are held back, and the test releases them after both
 * taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { KpResponseModel } from "../../../../netA/kp_response_model";
import { ok, serve } from "../../../../test_api";
import { freshApp } from "../../../../test_fresh_app";
import { CommunityModel } from "../model/community_model";
import { CommunityItemView } from "./community_item_view";

beforeEach(() => freshApp());

describe("the post card's like", () => {
  it.each([
    { name: "a like", whetherLike: 0, action: 1, label: "取消点赞", count: "4" },
    { name: "an unlike", whetherLike: 1, action: 0, label: "点赞", count: "2" },
  ])("two quick taps send $name once and move the count by one", async ({ whetherLike, action, label, count }) => {
    // Keeps the resolvers of pending requests, so the first one is still open when the second tap
    // comes.
    const answers: Array<(r: KpResponseModel<unknown>) => void> = [];
    const post = serve(() => new Promise((r) => answers.push(r)));
    const model = CommunityModel.fromJson({ id: 9, memberId: 20, likeCount: 3, whetherLike });
    render(<CommunityItemView model={model} />);
    // Looked up afresh on each call; the pattern matches both labels, since 取消点赞 contains 点赞.
    const like = () => screen.getByRole("button", { name: /点赞/ });
    fireEvent.click(like());
    fireEvent.click(like());
    await act(async () => {
      for (const answer of answers) answer(ok(null));
    });
    // One request for two taps. From 3 likes the count ends at 4 or 2, not back at 3 and not two
    // away.
    expect(post.mock.calls.map(([path, params]) => [path, params])).toEqual([
      ["/forum/like", { targetType: 1, targetId: 9, action }],
    ]);
    expect(like().getAttribute("aria-label")).toBe(label);
    expect(like().textContent).toBe(count);
  });
});
