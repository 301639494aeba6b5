/** The route names of the address sheets, here so an opener holds a sheet's place while its module loads. */
export const ADDRESS_SHEET = "BoxAddressListPage";
export const ADDRESS_EDIT_SHEET = "BoxAddressEditPage";
