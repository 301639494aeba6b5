// The reference of the first-screen figure: the same stack renders the same
// box cards from static data, with no API, no navigator and no start-up.
import { createRoot } from "react-dom/client";
import type { JsonObject } from "../../src/util/json_reader";
import { BoxModel } from "../../src/pages/blind_box/home/model/box_home_model";
import { BoxHomeGoodItem } from "../../src/pages/blind_box/home/view/box_home_good_item";
import "../../src/platform/ui/frame.css";

// written by the benchmark runner before this page is built, and inlined by the build
const files = import.meta.glob<JsonObject[]>("./data.json", { eager: true, import: "default" });
const boxes = (Object.values(files)[0] ?? []).map((j) => BoxModel.fromJson(j));

function BarePage() {
  return (
    <div className="app-frame">
      <div className="scroll-y" style={{ position: "absolute", inset: 0, padding: "0 calc(10 * var(--u))" }}>
        {boxes.map((b) => (
          <BoxHomeGoodItem key={b.id} model={b} />
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<BarePage />);
