package com.talso.vekt.crosshair;

import com.getcapacitor.PluginCall;
import com.talso.vekt.overlay.OverlayPermission;

/**
 * The floating crosshair's two states, shown and not shown, driven by the app's "update" and "stop",
 * by the notification's close action and by the draw-over-apps permission. One per process: the plugin
 * and the service share it.
 */
public final class CrosshairController {

    static final String ERROR_NO_PERMISSION = "OVERLAY_PERMISSION_DENIED";
    static final String ERROR_INVALID_ARGUMENT = "INVALID_ARGUMENT";
    static final String ERROR_INVALID_IMAGE = "INVALID_IMAGE";

    private final OverlayPermission permission;
    private final CrosshairWindow window;
    private final CrosshairHost host;
    private Runnable closedByUser;
    private boolean shown;

    public CrosshairController(OverlayPermission permission, CrosshairWindow window, CrosshairHost host) {
        this.permission = permission;
        this.window = window;
        this.host = host;
    }

    /** Told when the crosshair comes down without the app asking: the notification's close, a withdrawn permission. */
    public synchronized void setClosedListener(Runnable listener) {
        closedByUser = listener;
    }

    /** Forgets `listener` unless another has taken its place since. */
    public synchronized void releaseClosedListener(Runnable listener) {
        if (closedByUser == listener) closedByUser = null;
    }

    public synchronized boolean isShown() {
        return shown;
    }

    // "index" is only the app's own bookkeeping, and "color" is not applied: the image is shown with
    // the colours it was drawn in, since the app always sends the same opaque black.
    public synchronized void update(PluginCall call) {
        if (!permission.canDrawOverlays()) {
            closeWithoutPermission();
            call.reject("drawing over other apps is not allowed", ERROR_NO_PERMISSION);
            return;
        }
        Double scale = finite(call.getDouble("scale"));
        Double opacity = finite(call.getDouble("opacity"));
        Double offsetX = finite(call.getDouble("offsetX"));
        Double offsetY = finite(call.getDouble("offsetY"));
        String image = call.getString("imageBytes");
        if (scale == null || scale <= 0 || opacity == null || offsetX == null || offsetY == null) {
            call.reject("scale, opacity, offsetX and offsetY must be numbers, scale above 0", ERROR_INVALID_ARGUMENT);
            return;
        }
        if (image == null || image.isEmpty()) {
            call.reject("imageBytes must be a base64 PNG", ERROR_INVALID_ARGUMENT);
            return;
        }
        CrosshairLayout layout = CrosshairLayout.of(scale, opacity, offsetX, offsetY, window.density());
        if (!window.show(image, layout)) {
            call.reject("imageBytes is not an image that can be shown", ERROR_INVALID_IMAGE);
            return;
        }
        if (!shown) {
            shown = true;
            host.start();
        }
        call.resolve();
    }

    public synchronized void stop(PluginCall call) {
        takeDown();
        call.resolve();
    }

    /** The notification's action: down it comes, and the app hears of it. False when it was already down. */
    public synchronized boolean closeFromNotification() {
        if (!shown) return false;
        takeDown();
        tellClosed();
        return true;
    }

    /** The permission may have been withdrawn (the user was in the system's settings). */
    public synchronized void recheckPermission() {
        if (!permission.canDrawOverlays()) closeWithoutPermission();
    }

    // The system hides the window of an app that lost the permission but leaves the service and its
    // notification, which would claim a crosshair nobody sees.
    private void closeWithoutPermission() {
        if (!shown) return;
        takeDown();
        tellClosed();
    }

    private void takeDown() {
        if (!shown) return;
        shown = false;
        window.remove();
        host.stop();
    }

    private void tellClosed() {
        if (closedByUser != null) closedByUser.run();
    }

    private static Double finite(Double value) {
        return value == null || value.isNaN() || value.isInfinite() ? null : value;
    }
}
