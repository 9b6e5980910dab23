import { action, makeObservable, observable } from "mobx";

/** The text behind one input field: the field shows it and writes every change back. */
export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(value: string): void {
    this.text = value;
  }
}
