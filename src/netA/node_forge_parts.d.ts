// Typings for the node-forge sub-modules we import one by one (the package only types its full entry).
declare module "node-forge/lib/forge.js" {
  import forge from "node-forge";
  export default forge;
}
declare module "node-forge/lib/rsa.js" {}
declare module "node-forge/lib/pem.js" {}
