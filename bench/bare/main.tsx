// The reference page of the benchmarks: the same stack renders the same box
// cards from static data, with no API, no navigator and no start-up. With
// "?feed" it shows the whole feed through the same virtualiser as the app's
// list, the reference of the scroll figures.
import { useRef } from "react";
import { createRoot } from "react-dom/client";
import { Virtualizer } from "virtua";
import { BoxModel } from "../../src/pages/blind_box/home/model/box_home_model";
import { BoxHomeGoodItem } from "../../src/pages/blind_box/home/view/box_home_good_item";
import type { JsonObject } from "../../src/util/json_reader";
import "../../src/platform/ui/frame.css";

// written by the benchmark runner before this page is built; the first page is inlined, the feed loads apart
const firstPage = import.meta.glob<JsonObject[]>("./data.json", { eager: true, import: "default" });
const wholeFeed = import.meta.glob<JsonObject[]>("./feed.json", { import: "default" });

const scroller = { position: "absolute", inset: 0, padding: "0 calc(10 * var(--u))" } as const;

function BarePage({ boxes }: { boxes: BoxModel[] }) {
  return (
    <div className="app-frame">
      <div className="scroll-y" style={scroller}>
        {boxes.map((b) => (
          <BoxHomeGoodItem key={b.id} model={b} />
        ))}
      </div>
    </div>
  );
}

function BareFeed({ boxes }: { boxes: BoxModel[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="app-frame">
      <div ref={scrollRef} className="scroll-y" style={scroller}>
        <Virtualizer data={boxes} scrollRef={scrollRef}>
          {(b) => <BoxHomeGoodItem key={b.id} model={b} />}
        </Virtualizer>
      </div>
    </div>
  );
}

const read = (list: JsonObject[] | undefined) => (list ?? []).map((j) => BoxModel.fromJson(j));
const root = createRoot(document.getElementById("root")!);
if (new URLSearchParams(location.search).has("feed")) {
  const load = Object.values(wholeFeed)[0];
  void load?.().then((list) => root.render(<BareFeed boxes={read(list)} />));
} else root.render(<BarePage boxes={read(Object.values(firstPage)[0])} />);
