package com.talso.vekt.crosshair;

/** Turns the app's base64 PNG into a bitmap: null, IllegalArgumentException or OutOfMemoryError when it cannot. */
public interface ImageDecoder<B> {
    B decode(String pngBase64);
}
