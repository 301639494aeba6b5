/** The rules sheet's route name, apart from its module, so an opener holds its place while the sheet loads. */
export const RULES_DIALOG_ROUTE = "RulesDialog";
