import { action, makeObservable, observable } from "mobx";

/** The text of an input, owned by its screen's controller so the text outlives the view that edits it. */
export class TextFieldController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
