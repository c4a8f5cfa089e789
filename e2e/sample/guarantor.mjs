// Sample endpoints of this area; see sample_data.mjs for the shape.

export const endpoints = {};

export const CLIENT_SET = [];
