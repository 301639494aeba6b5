// Fails when src/ has a cycle of static imports or a lower layer imports the pages.
import { importCycles, layerViolations, readGraph } from "./import_graph";

const graph = readGraph("src");
const cycles = importCycles(graph);
const crossings = layerViolations(graph, ["manager", "netA", "util", "platform"], "pages");
for (const cycle of cycles) console.log(`import cycle among ${cycle.length} files: ${cycle.join(", ")}`);
for (const { from, to } of crossings) console.log(`${from} imports ${to}`);
console.log(`${graph.size} files, ${cycles.length} cycles, ${crossings.length} imports of pages from below`);
process.exit(cycles.length || crossings.length ? 1 : 0);
