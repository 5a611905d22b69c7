package com.talso.vekt.crosshair;

import java.util.concurrent.Executor;

/**
 * The crosshair's window: decodes each new image once, then adds, updates and removes the window on
 * the main thread. Plugin calls arrive on Capacitor's own thread.
 */
final class CrosshairOverlay<B> implements CrosshairWindow {

    private final ImageDecoder<B> decoder;
    private final CrosshairSurface<B> surface;
    private final Executor main;
    private final int sdk;
    private final Warnings warnings;
    private volatile Runnable onFailure = () -> {};

    // Guarded by this: the last image text and its bitmap, so an update that only moves or resizes the
    // crosshair decodes nothing.
    private String decodedText;
    private B decoded;

    // Main thread only.
    private boolean attached;
    private B shownImage;

    CrosshairOverlay(ImageDecoder<B> decoder, CrosshairSurface<B> surface, Executor main, int sdk, Warnings warnings) {
        this.decoder = decoder;
        this.surface = surface;
        this.main = main;
        this.sdk = sdk;
        this.warnings = warnings;
    }

    /** Told on the main thread when the window could not be added. */
    void setFailureListener(Runnable listener) {
        onFailure = listener;
    }

    @Override
    public float density() {
        return surface.density();
    }

    @Override
    public boolean show(String pngBase64, CrosshairLayout layout) {
        B image = image(pngBase64);
        if (image == null) return false;
        WindowParams params = WindowParams.crosshair(layout, sdk);
        main.execute(() -> apply(image, params));
        return true;
    }

    @Override
    public void remove() {
        synchronized (this) {
            decodedText = null;
            decoded = null;
        }
        main.execute(() -> {
            if (attached) drop();
        });
    }

    private synchronized B image(String pngBase64) {
        if (pngBase64.equals(decodedText)) return decoded;
        B image;
        try {
            image = decoder.decode(pngBase64);
        } catch (IllegalArgumentException | OutOfMemoryError e) {
            // An Error leaving a plugin method takes the whole app down; a crosshair too large is refused.
            warnings.warn("crosshair image not decoded", e);
            return null;
        }
        if (image == null) return null;
        decodedText = pngBase64;
        decoded = image;
        return image;
    }

    private void apply(B image, WindowParams params) {
        if (attached) {
            try {
                if (image != shownImage) surface.setImage(image);
                shownImage = image;
                surface.update(params);
                return;
            } catch (RuntimeException e) {
                // The view is no longer the window's: forget it, or no later update would add one again.
                warnings.warn("crosshair window not updated", e);
                drop();
            }
        }
        try {
            surface.add(image, params);
            attached = true;
            shownImage = image;
        } catch (RuntimeException e) {
            // The permission can be withdrawn between the check and here; the app must not go down with it.
            warnings.warn("crosshair window not shown", e);
            onFailure.run();
        }
    }

    private void drop() {
        attached = false;
        shownImage = null;
        try {
            surface.remove();
        } catch (RuntimeException e) {
            warnings.warn("crosshair window already gone", e);
        }
    }
}
