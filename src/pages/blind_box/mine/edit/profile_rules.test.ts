/*
 * Checks the nickname, gender and display-name rules as tables of input and expected result.
 */
import { genderMark, genderText, nicknameError, shownName } from "./profile_rules";

describe("profile rules", () => {
  it.each([
    ["", "昵称不能为空"],
    ["   ", "昵称不能为空"],
    ["一二三四五六七八九十", null],
    ["一二三四五六七八九十一", "昵称最长为10个字符"],
    // the check counts the characters a member sees: ten emoji are ten
    ["😀😀😀😀😀😀😀😀😀😀", null],
    ["  星槎  ", null],
  ])("nickname %j: %j", (text, error) => {
    expect(nicknameError(text)).toBe(error);
  });

  // Text and mark differ only while nothing is set: 0 gives "未设置" but an empty mark. Any other
  // code than 1, such as 5, counts as "女".
  it.each([
    [undefined, "未设置", ""],
    [0, "未设置", ""],
    [1, "男", "男"],
    [2, "女", "女"],
    [5, "女", "女"],
  ])("gender %j shows %j and marks %j", (gender, text, mark) => {
    expect([genderText(gender), genderMark(gender)]).toEqual([text, mark]);
  });

  it.each([
    [{ nickname: "星槎", username: "u1" }, "星槎"],
    [{ nickname: "", username: "u1" }, "u1"],
    [{}, ""],
  ])("shows %j as %j", (user, name) => {
    // An empty nickname falls back to the username just as a missing one does.
    expect(shownName(user)).toBe(name);
  });
});
