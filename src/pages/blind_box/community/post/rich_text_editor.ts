/**
 * The composer's rich-text editor, behind the operations the composer uses, so
 * the editing library loads with the composer alone and tests stand a fake in.
 */
export interface RichTextEditor {
  /** the body as the editor writes it, entities kept; null once the editor is gone */
  getHtml(): string | null;
  blur(): void;
  insertImage(url: string): Promise<void>;
  toggleBold(): void;
  toggleItalic(): void;
  toggleBulletList(): void;
  toggleOrderedList(): void;
  undo(): void;
  redo(): void;
  destroy(): void;
}

/** Mounts the editor in `host`, empty, with its placeholder; no toolbar of its own. */
export async function createRichTextEditor(host: HTMLElement, placeholder: string): Promise<RichTextEditor> {
  const [{ Editor }, { NodeSelection, Selection }, { default: StarterKit }, { default: Image }, { Placeholder }] =
    await Promise.all([
      import("@tiptap/core"),
      import("@tiptap/pm/state"),
      import("@tiptap/starter-kit"),
      import("@tiptap/extension-image"),
      import("@tiptap/extension-placeholder"),
    ]);
  const editor = new Editor({
    element: host,
    // what a post may hold: text styles, headings, lists and quotes, and pictures; no links are typed here
    extensions: [
      StarterKit.configure({ code: false, codeBlock: false, horizontalRule: false, link: false }),
      Image.configure({ inline: false }),
      Placeholder.configure({ placeholder }),
    ],
    content: "",
  });
  let alive = true;
  const chain = () => editor.chain().focus();
  return {
    getHtml: () => (alive && !editor.isDestroyed ? editor.getHTML() : null),
    blur: () => editor.commands.blur(),
    insertImage: async (url) => {
      chain().setImage({ src: url }).run();
      // the new picture is left selected, so the next one would replace it: go on after it
      editor.commands.command(({ tr }) => {
        const { selection } = tr;
        if (selection instanceof NodeSelection) tr.setSelection(Selection.near(tr.doc.resolve(selection.to), 1));
        return true;
      });
    },
    toggleBold: () => chain().toggleBold().run(),
    toggleItalic: () => chain().toggleItalic().run(),
    toggleBulletList: () => chain().toggleBulletList().run(),
    toggleOrderedList: () => chain().toggleOrderedList().run(),
    undo: () => chain().undo().run(),
    redo: () => chain().redo().run(),
    destroy: () => {
      alive = false;
      editor.destroy();
    },
  };
}
