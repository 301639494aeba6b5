// Fails when src/ has a cycle of static value imports, a file imports one of a higher rank
// (type and dynamic imports count), or a file sits where no rank names it.
import { importCycles, type RankRule, rankViolations, readGraph } from "./import_graph";

/** The ranks of src/ (the first rule naming a file gives its rank, so single files come before their folder); a file may import its own rank and those below. */
const RANKS: RankRule[] = [
  // names records whose paths are fixed inside the pages, and holds types only: any rank may import
  // its types; its own imports sit just below the route table
  { rank: 4, paths: ["routes/route_args.ts"], typesForAll: true },
  // the wiring of the ports and the demo: the start-up's choice of the implementations behind the
  // ports (it loads the scriptable fakes when the build asks for them), the fakes' binding, and the
  // demo's hooks and page
  {
    rank: 6,
    paths: [
      "platform/demo_install.ts",
      "platform/demo_page.tsx",
      "platform/ports/fake_install.ts",
      "platform/ports/install.ts",
    ],
  },
  // the ports, the API client, helpers, shared records and settings
  { rank: 1, paths: ["platform/", "util/", "model/", "netA/", "config/"] },
  // the managers, the list base, the shared components, dialogs and behaviour mixins
  { rank: 2, paths: ["manager/", "base/", "widget/", "common/", "with/"] },
  { rank: 3, paths: ["pages/"] },
  { rank: 5, paths: ["routes/"] },
  // the entry, the root and the start-up's wiring of the layers
  { rank: 7, paths: ["main.tsx", "app.tsx", "app_wiring.ts"] },
  // what only tests import
  {
    rank: 8,
    paths: [
      "test_setup.ts",
      "test_api.ts",
      "test_fresh_app.ts",
      "test_reset.ts",
      "test_preload.ts",
      "test_transport.ts",
    ],
  },
];

const graph = readGraph("src");
const cycles = importCycles(graph);
const upward = rankViolations(graph, RANKS);
for (const cycle of cycles) console.log(`import cycle among ${cycle.length} files: ${cycle.join(", ")}`);
for (const { from, to, unranked } of upward) console.log(unranked ? `${from} has no rank` : `${from} imports ${to}`);
console.log(`${graph.size} files, ${cycles.length} cycles, ${upward.length} upward imports`);
process.exit(cycles.length || upward.length ? 1 : 0);
