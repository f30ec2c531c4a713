/** Rows in one page of a review list; kept free of react-native so Node tools can share it. */
export const listPerPageNumber = 20;
