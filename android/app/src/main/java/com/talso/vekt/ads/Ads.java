package com.talso.vekt.ads;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.HashSet;
import java.util.Set;
import org.json.JSONObject;

/** The AdSdk plugin's calls: the provider registry's initialisation and the views' loads. */
public final class Ads {

    static final String EVENT = "adEvent";
    static final String ERROR_INVALID_ARGUMENT = "INVALID_ARGUMENT";

    private final AdNetwork network;
    private final AdEvents events;
    // Views the app still holds; what the network reports for any other view is dropped.
    private final Set<Integer> liveViews = new HashSet<>();

    public Ads(AdNetwork network, AdEvents events) {
        this.network = network;
        this.events = events;
    }

    /** Answers { results: [{ "<alias>": ready }, …] }, one map per provider, in order. */
    public void initialize(PluginCall call) {
        JSArray providers = call.getArray("providers");
        if (providers == null) {
            call.reject("providers must be a list", ERROR_INVALID_ARGUMENT);
            return;
        }
        JSArray results = new JSArray();
        for (int i = 0; i < providers.length(); i++) {
            JSONObject provider = providers.optJSONObject(i);
            String alias = provider == null ? "" : provider.optString("alias", "");
            JSObject result = new JSObject();
            if (!alias.isEmpty()) result.put(alias, initialise(provider));
            results.put(result);
        }
        JSObject answer = new JSObject();
        answer.put("results", results);
        call.resolve(answer);
    }

    public void load(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        String kind = call.getString("kind");
        String alias = call.getString("alias");
        String codeId = call.getString("codeId");
        if (viewId == null || !("splash".equals(kind) || "native".equals(kind)) || alias == null || codeId == null) {
            call.reject("viewId, kind (splash or native), alias and codeId are required", ERROR_INVALID_ARGUMENT);
            return;
        }
        AdRequest request = new AdRequest(
            viewId,
            kind,
            alias,
            codeId,
            call.getDouble("width", 0.0),
            call.getDouble("height", 0.0),
            call.getDouble("x", 0.0),
            call.getDouble("y", 0.0)
        );
        synchronized (this) {
            liveViews.add(viewId);
        }
        // Answered first: the call means "the load has started"; what becomes of it comes as events.
        call.resolve();
        network.load(request, listener(viewId));
    }

    public void destroy(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        if (viewId == null) {
            call.reject("viewId is required", ERROR_INVALID_ARGUMENT);
            return;
        }
        synchronized (this) {
            liveViews.remove(viewId);
        }
        network.destroy(viewId);
        call.resolve();
    }

    private boolean initialise(JSONObject provider) {
        try {
            return network.initialize(provider);
        } catch (RuntimeException e) {
            return false;
        }
    }

    private AdNetwork.Listener listener(int viewId) {
        return new AdNetwork.Listener() {
            @Override
            public void onShow() {
                emit(viewId, "show", null, null);
            }

            @Override
            public void onClick() {
                emit(viewId, "click", null, null);
            }

            @Override
            public void onClose() {
                emit(viewId, "close", null, null);
            }

            @Override
            public void onFail(int errorCode, String message) {
                emit(viewId, "fail", errorCode, message);
            }
        };
    }

    private void emit(int viewId, String type, Integer errorCode, String message) {
        synchronized (this) {
            if (!liveViews.contains(viewId)) return;
            // A failed or closed view is over; the app loads its next code into a new view.
            if ("fail".equals(type) || "close".equals(type)) liveViews.remove(viewId);
        }
        JSObject event = new JSObject();
        event.put("viewId", viewId);
        event.put("type", type);
        if (errorCode != null) event.put("errorCode", (int) errorCode);
        if (message != null) event.put("message", message);
        events.emit(event);
    }
}
